/* The fish picture in the browser. The press plays as the browser's own animation on the
   element (Element.animate on the compositor), so a tap runs no script per frame and
   touches no style sheet; a new press takes over from where the last one stands. */
import { useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import { noteFishShown } from '../../navigation/deferred/fishShown';
import type { Twin } from '../../utils/twin';
import type { FishImageModule, FishImageProps } from './FishImage.types';
import { nextPress, pressDuration, pressKeyframes, type PressRun } from './pressFrames';

export type { FishImageHandle, FishImageProps } from './FishImage.types';

export function FishImage({ source, width, height, reducedMotion, ref }: FishImageProps) {
  const node = useRef<Image>(null);
  const running = useRef<{ run: PressRun; animation: Animation | null } | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      knock: () => {
        const now = performance.now();
        const run = nextPress(running.current?.run ?? null, now);
        running.current?.animation?.cancel();
        const element = node.current as unknown as HTMLElement | null;
        const animation =
          element && typeof element.animate === 'function'
            ? element.animate(pressKeyframes(run, reducedMotion), {
                duration: pressDuration(run),
                easing: 'linear',
              })
            : null;
        running.current = { run, animation };
      },
    }),
    [reducedMotion],
  );

  return (
    <Image
      ref={node}
      source={source}
      resizeMode="contain"
      onLoad={noteFishShown}
      // Keeps the browser from dragging the picture away under a quick swipe.
      draggable={false}
      style={[styles.image, { width, height }]}
    />
  );
}

const styles = StyleSheet.create({
  // Its own layer, so the press never repaints the page around it.
  image: { willChange: 'transform, opacity' },
});

export type Exports = Twin<FishImageModule, typeof import('./FishImage.web')>;
