/* The stream of floating texts over the fish. `addText` appends one item; each item
   pops up at the bottom, rises, then drifts away to the top right and fades. An item
   leaves the list when its rise is over, which starts its drift; the drift plays as
   the item's exit animation, after which nothing of it is left on screen. A hidden copy
   of the configured text is laid out beside the items, so each item is planned from its
   size without measuring itself. */
import { memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { ConfigService } from '../../services/ConfigService';
import type { Twin } from '../../utils/twin';
import { FloatingItem } from './FloatingItem';
import { type AreaSize, type FloatingGeometry, itemLayout, shownText } from './floatingItemParts';
import type { RunTextModule, RunTextProps } from './RunText.types';

export type { RunTextHandle, RunTextProps } from './RunText.types';

type MeasuredTextProps = {
  text: string;
  textSize: number;
  area: AreaSize;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The configured text laid out as an item would be, unseen, for its size; redrawn only
 *  when what it shows or the area changes, not on each tap. */
const MeasuredText = memo(function MeasuredText({
  text,
  textSize,
  area,
  onLayout,
}: MeasuredTextProps) {
  const layout = itemLayout(area, textSize);
  return (
    <Text
      testID="floating-measure"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      numberOfLines={layout.numberOfLines}
      onLayout={onLayout}
      style={[layout.style, styles.measure]}
    >
      {shownText(text)}
    </Text>
  );
});

function RunTextComponent({ ref }: RunTextProps) {
  const { text, textSize } = ConfigService.useConfig();
  const [ids, setIds] = useState<number[]>([]);
  const lastId = useRef(0);
  // The area as last laid out: the measured copy's width and lines follow it.
  const [areaSize, setAreaSize] = useState<AreaSize>({ width: 0, height: 0 });
  const geometry = useRef<FloatingGeometry>({
    area: areaSize,
    item: { width: 0, height: 0 },
  });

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

  const getGeometry = useCallback(() => geometry.current, []);

  // The area's own size (not the screen's), so the texts fit whatever column it sits in.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    geometry.current.area = { width, height };
    setAreaSize((last) =>
      last.width === width && last.height === height ? last : { width, height },
    );
  }, []);

  const onMeasured = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    geometry.current.item = { width, height };
  }, []);

  return (
    <View testID="floating-stream" style={styles.area} pointerEvents="none" onLayout={onLayout}>
      <MeasuredText text={text} textSize={textSize} area={areaSize} onLayout={onMeasured} />
      {ids.map((id, index) => (
        <FloatingItem key={id} id={id} index={index} onDone={removeId} getGeometry={getGeometry} />
      ))}
    </View>
  );
}

/** Never redraws for its inputs, only when its item list, the configured text or size, or
 *  the area's size changes. */
export const RunText = memo(RunTextComponent, () => true);

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'visible' },
  measure: { opacity: 0 },
});

export type Exports = Twin<RunTextModule, typeof import('./RunText')>;
