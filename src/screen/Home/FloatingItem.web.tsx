/* One floating text in the browser. The rise and the drift are played by the browser's
   own animations on the element. (A layout animation of the animation engine adds and
   removes a style-sheet rule for every item and measures the page on every exit, which
   made the floating text most of the work of a tap.) When the item leaves the list, a
   copy of the element stays in its place for the drift and is removed when the drift
   ends, so nothing of it is left afterwards. */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { ConfigService } from '../../services/ConfigService';
import { prefersReducedMotion } from '../../utils/useReducedMotion';
import { enteringFrames, exitingFrames, type Frames } from './floatingFrames';
import {
  type FloatingItemProps,
  itemStyle,
  restTop,
  useRemovalAfterRise,
} from './floatingItemParts';

/** Marks the copy left behind for the drift, which is not the app's own element. */
export const DRIFT_ATTRIBUTE = 'data-drift';

/** The sampled frames as browser keyframes, in the order of their offsets. */
export function toWebKeyframes({ frames }: Frames): Keyframe[] {
  return Object.entries(frames)
    .map(([offset, { opacity, transform }]) => {
      const [{ translateX }, { translateY }, { scale }] = transform;
      return {
        offset: Number(offset) / 100,
        opacity,
        transform: `translateX(${translateX}px) translateY(${translateY}px) scale(${scale})`,
      };
    })
    .sort((a, b) => a.offset - b.offset);
}

function play(element: HTMLElement, frames: Frames, fill: FillMode): Animation {
  return element.animate(toWebKeyframes(frames), {
    duration: frames.duration,
    easing: 'linear',
    fill,
  });
}

/** Leaves a copy of the element where it is and plays the drift on it, then removes it. */
function driftAway(element: HTMLElement, frames: Frames) {
  const parent = element.parentNode;
  if (!parent) return;
  const copy = element.cloneNode(true) as HTMLElement;
  copy.setAttribute(DRIFT_ATTRIBUTE, '');
  parent.insertBefore(copy, element.nextSibling);
  const remove = () => copy.remove();
  const drift = play(copy, frames, 'forwards');
  drift.onfinish = remove;
  drift.oncancel = remove;
  // Should the page stop playing animations (a hidden tab), the copy still goes.
  setTimeout(remove, frames.duration + 250);
}

function FloatingItemComponent({ id, index, onDone, getArea }: FloatingItemProps) {
  const { text, textSize } = ConfigService.useConfig();
  const node = useRef<Text>(null);
  // Index and rise are fixed at the first drawing for the item's whole life.
  const [firstIndex] = useState(index);
  // With reduced motion asked for when it appears, it only fades in and out in place.
  const [reducedMotion] = useState(prefersReducedMotion);
  const [entering] = useState(() => enteringFrames(index, reducedMotion));
  useRemovalAfterRise(id, firstIndex, onDone);

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element || typeof element.animate !== 'function') return;
    // Started before the first paint, so the text never shows at its resting place first.
    const rise = play(element, entering, 'none');
    return () => {
      rise.cancel();
      // The drift is planned when it starts, from the item's own height as laid out (a
      // text may wrap onto several lines) and the area as it is now.
      const area = getArea();
      const top = restTop(area.height, element.offsetHeight, firstIndex);
      driftAway(element, exitingFrames(top, area.width, reducedMotion));
    };
  }, [entering, firstIndex, getArea, reducedMotion]);

  return (
    <Text ref={node} testID="floating-text" style={itemStyle(firstIndex, textSize)}>
      {text}
    </Text>
  );
}

/** Redraws only for a configuration change, never for its inputs. */
export const FloatingItem = memo(FloatingItemComponent, () => true);
