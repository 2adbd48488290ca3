/* The stream of floating texts over the fish, in the browser. React draws the area and one
   hidden template text with the items' styles; `addText` copies the template as a plain
   element and plays it (floatingStream.web.ts), so a tap never renders the stream. Only a
   change of the configured text or size redraws it, which restyles the template and the
   items still rising. */
import { memo, type Ref, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { ConfigService } from '../../services/ConfigService';
import { prefersReducedMotion } from '../../utils/useReducedMotion';
import { type AreaSize, isBlankText, itemStyle } from './floatingItemParts';
import { createFloatingStream, type FloatingStream } from './floatingStream.web';

export type RunTextHandle = { addText: () => void };

type RunTextProps = {
  /** Accepted for callers' convenience; items read the configured text themselves. */
  text?: string;
  ref?: Ref<RunTextHandle>;
};

function RunTextComponent({ ref }: RunTextProps) {
  const { text, textSize } = ConfigService.useConfig();
  const areaNode = useRef<View>(null);
  const templateNode = useRef<Text>(null);
  const stream = useRef<FloatingStream | null>(null);
  const area = useRef<AreaSize>({ width: 0, height: 0 });
  const getArea = useCallback(() => area.current, []);

  useLayoutEffect(() => {
    const container = areaNode.current as unknown as HTMLElement | null;
    const template = templateNode.current as unknown as HTMLElement | null;
    if (!container || !template) return;
    const created = createFloatingStream(container, template, getArea);
    stream.current = created;
    return () => {
      created.dispose();
      stream.current = null;
    };
  }, [getArea]);

  // Items still rising follow a change made in settings, as the template does.
  useLayoutEffect(() => {
    stream.current?.restyle(text, textSize);
  }, [text, textSize]);

  useImperativeHandle(
    ref,
    () => ({
      addText: () => {
        // Read at the tap, so the newest text and size are used even before a redraw.
        const config = ConfigService.current();
        if (isBlankText(config.text)) return;
        stream.current?.add({
          text: config.text,
          textSize: config.textSize,
          reducedMotion: prefersReducedMotion(),
        });
      },
    }),
    [],
  );

  // The area's own size (not the screen's), so the texts fit whatever column it sits in.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    area.current = { width, height };
  }, []);

  return (
    <View
      ref={areaNode}
      testID="floating-stream"
      style={styles.area}
      pointerEvents="none"
      onLayout={onLayout}
    >
      <Text ref={templateNode} aria-hidden style={[itemStyle(0, textSize), hiddenTemplate]}>
        {text}
      </Text>
    </View>
  );
}

/** Never redraws for its inputs, only for a change of the configured text or size. */
export const RunText = memo(RunTextComponent, () => true);

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'visible' },
});

// Inline rather than a style-sheet class, so a copy shows by dropping it from its own style.
const hiddenTemplate = { display: 'none' } as const;
