/* The stream of floating texts over the fish. `addText` appends one item; each item
   pops up at the bottom, rises, then drifts away to the top right and fades. An item
   leaves the list when its rise is over, which starts its drift; the drift plays as
   the item's exit animation, after which nothing of it is left on screen. */
import { memo, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type AppConfig, ConfigService } from '../../services/ConfigService';
import { readEntry } from '../../services/globalState';
import { FloatingItem } from './FloatingItem';
import { type AreaSize, isBlankText } from './floatingItemParts';

export type RunTextHandle = { addText: () => void };

type RunTextProps = {
  /** Accepted for callers' convenience; items read the configured text themselves. */
  text?: string;
  ref?: Ref<RunTextHandle>;
};

function RunTextComponent({ ref }: RunTextProps) {
  const [ids, setIds] = useState<number[]>([]);
  const lastId = useRef(0);
  const area = useRef<AreaSize>({ width: 0, height: 0 });

  useImperativeHandle(
    ref,
    () => ({
      addText: () => {
        // Read, not subscribed: the stream never redraws for the configuration.
        const config = readEntry<AppConfig>(ConfigService.key) ?? ConfigService.initData;
        if (isBlankText(config.text)) return;
        // The time of the tap, made unique should two items ever start in one millisecond.
        const id = Math.max(Date.now(), lastId.current + 1);
        lastId.current = id;
        setIds((list) => [...list, id]);
      },
    }),
    [],
  );

  const removeId = useCallback((id: number) => {
    setIds((list) => list.filter((item) => item !== id));
  }, []);

  const getArea = useCallback(() => area.current, []);

  // The area's own size (not the screen's), so the texts fit whatever column it sits in.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    area.current = { width, height };
  }, []);

  return (
    <View testID="floating-stream" style={styles.area} pointerEvents="none" onLayout={onLayout}>
      {ids.map((id, index) => (
        <FloatingItem key={id} id={id} index={index} onDone={removeId} getArea={getArea} />
      ))}
    </View>
  );
}

/** Never redraws for its inputs, only when its item list changes. */
export const RunText = memo(RunTextComponent, () => true);

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'visible' },
});
