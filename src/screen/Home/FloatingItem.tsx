/* One floating text. Its index (how many items were ahead of it when it was added) is
   fixed at its first drawing and sets its rise height and delay. */
import { memo, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Animated, { Keyframe, ReduceMotion } from 'react-native-reanimated';

import { ConfigService } from '../../services/ConfigService';
import { prefersReducedMotion } from '../../utils/useReducedMotion';
import { enteringFrames, exitingFrames, type Frames } from './floatingFrames';
import {
  type FloatingItemProps,
  itemStyle,
  lineHeight,
  restTop,
  useRemovalAfterRise,
} from './floatingItemParts';

type LayoutKeyframe = InstanceType<typeof Keyframe>;

// Always played: with reduced motion the frames themselves hold only a fade.
const toKeyframe = ({ duration, frames }: Frames): LayoutKeyframe =>
  new Keyframe(frames as unknown as ConstructorParameters<typeof Keyframe>[0])
    .duration(duration)
    .reduceMotion(ReduceMotion.Never);

function FloatingItemComponent({ id, index, onDone, getArea }: FloatingItemProps) {
  const { text, textSize } = ConfigService.useConfig();
  // Index and rise are fixed at the first drawing for the item's whole life.
  const [firstIndex] = useState(index);
  // With reduced motion asked for when it appears, it only fades in and out in place.
  const [reducedMotion] = useState(prefersReducedMotion);
  const [entering] = useState(() => toKeyframe(enteringFrames(index, reducedMotion)));
  // The drift rises to the top of the area from the item's own height: one line until
  // it has been laid out, then as many lines as the text wrapped onto.
  const [height, setHeight] = useState<number | null>(null);
  const itemHeight = height ?? lineHeight(textSize);
  const exiting = useMemo(() => {
    const area = getArea();
    return toKeyframe(
      exitingFrames(restTop(area.height, itemHeight, firstIndex), area.width, reducedMotion),
    );
  }, [getArea, itemHeight, firstIndex, reducedMotion]);
  useRemovalAfterRise(id, firstIndex, onDone);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <Animated.Text
      testID="floating-text"
      entering={entering}
      exiting={exiting}
      onLayout={onLayout}
      style={itemStyle(firstIndex, textSize)}
    >
      {text}
    </Animated.Text>
  );
}

/** Redraws only for a configuration change, never for its inputs. */
export const FloatingItem = memo(FloatingItemComponent, () => true);
