/* The stream of floating texts over the fish, in the browser. React draws the area and one
   hidden template text with the items' styles; `addText` copies the template as a plain
   element and plays it (domStream.ts), so a tap never renders the stream. Only a
   change of the configured text or size, or of the area's size, redraws it, which
   restyles the template and the items still rising. The template is laid out (hidden, not
   removed), so the browser reports its size whenever it changes, and a tap plans its text
   from sizes already known. */
import { memo, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ConfigService } from '../../services/ConfigService';
import type { Twin } from '../../utils/twin';
import { prefersReducedMotion } from '../../utils/useReducedMotion';
import { createFloatingStream, type FloatingStream } from './domStream';
import { type AreaSize, itemLayout, shownText } from './floatingItemParts';
import type { Size } from './floatingPlan';
import type { RunTextModule, RunTextProps } from './RunText.types';

export type { RunTextHandle, RunTextProps } from './RunText.types';

function RunTextComponent({ ref }: RunTextProps) {
  const { text, textSize } = ConfigService.useConfig();
  const areaNode = useRef<View>(null);
  const templateNode = useRef<Text>(null);
  const stream = useRef<FloatingStream | null>(null);
  // The area as last laid out: the template's width and lines follow it.
  const [areaSize, setAreaSize] = useState<AreaSize>({ width: 0, height: 0 });
  const geometry = useRef({ area: areaSize, item: { width: 0, height: 0 } as Size });
  const getGeometry = useCallback(() => geometry.current, []);

  useLayoutEffect(() => {
    const container = areaNode.current as unknown as HTMLElement | null;
    const template = templateNode.current as unknown as HTMLElement | null;
    if (!container || !template) return;
    const created = createFloatingStream(container, template, getGeometry);
    stream.current = created;
    // The template's laid-out size (transforms aside), each time it changes: a new text or
    // size, a resized area, a face that finished loading.
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const box = entries[entries.length - 1]?.borderBoxSize?.[0];
            geometry.current.item = box
              ? { width: box.inlineSize, height: box.blockSize }
              : { width: template.offsetWidth, height: template.offsetHeight };
          })
        : null;
    observer?.observe(template);
    return () => {
      observer?.disconnect();
      created.dispose();
      stream.current = null;
    };
  }, [getGeometry]);

  // Items still rising follow a change made in settings, as the template does.
  const shown = shownText(text);
  useLayoutEffect(() => {
    stream.current?.restyle(shown, textSize);
  }, [shown, textSize]);

  useImperativeHandle(
    ref,
    () => ({
      addText: () => {
        // Read at the tap, so the newest text and size are used even before a redraw.
        const config = ConfigService.current();
        stream.current?.add({
          text: shownText(config.text),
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
    geometry.current.area = { width, height };
    setAreaSize((last) =>
      last.width === width && last.height === height ? last : { width, height },
    );
  }, []);

  const layout = itemLayout(areaSize, textSize);

  return (
    <View
      ref={areaNode}
      testID="floating-stream"
      style={styles.area}
      pointerEvents="none"
      onLayout={onLayout}
    >
      <Text
        ref={templateNode}
        aria-hidden
        numberOfLines={layout.numberOfLines}
        style={[layout.style, hiddenTemplate]}
      >
        {shown}
      </Text>
    </View>
  );
}

/** Never redraws for its inputs, only for a change of the configured text or size or of
 *  the area's size. */
export const RunText = memo(RunTextComponent, () => true);

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'visible' },
});

// Inline rather than a style-sheet class, so a copy shows by dropping it from its own style.
// Hidden but laid out, so its size is known.
const hiddenTemplate = { visibility: 'hidden' } as unknown as TextStyle;

export type Exports = Twin<RunTextModule, typeof import('./RunText.web')>;
