/* The stream of floating texts over the fish. `addText` appends one item; each item
   pops up at the bottom, rises, then drifts away to the top right and fades. An item
   leaves the list when its rise is over, which starts its drift; the drift plays as
   the item's exit animation, after which nothing of it is left on screen. */
import { memo, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { FloatingItem } from './FloatingItem';

export type RunTextHandle = { addText: () => void };

type RunTextProps = {
  /** Accepted for callers' convenience; items read the configured text themselves. */
  text?: string;
  ref?: Ref<RunTextHandle>;
};

function RunTextComponent({ ref }: RunTextProps) {
  const [ids, setIds] = useState<number[]>([]);
  const lastId = useRef(0);
  const areaHeight = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      addText: () => {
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

  const getAreaHeight = useCallback(() => areaHeight.current, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    areaHeight.current = event.nativeEvent.layout.height;
  }, []);

  return (
    <View style={styles.area} pointerEvents="none" onLayout={onLayout}>
      {ids.map((id, index) => (
        <FloatingItem
          key={id}
          id={id}
          index={index}
          onDone={removeId}
          getAreaHeight={getAreaHeight}
        />
      ))}
    </View>
  );
}

/** Never redraws for its inputs, only when its item list changes. */
export const RunText = memo(RunTextComponent, () => true);

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'visible' },
});
