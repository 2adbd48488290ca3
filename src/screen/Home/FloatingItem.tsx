/* One floating text. Its index (how many items were ahead of it when it was added) is
   fixed at its first drawing and sets its rise height and delay. */
import { memo, useState } from 'react';
import Animated, { Keyframe, ReduceMotion } from 'react-native-reanimated';

import { ConfigService } from '../../services/ConfigService';
import { currentLayout } from '../../theme';
import { useReducedMotion } from '../../utils/useReducedMotion';
import { enteringFrames, exitingFrames, type Frames } from './floatingFrames';
import {
  type FloatingItemProps,
  itemStyle,
  restTop,
  useRemovalAfterRise,
} from './floatingItemParts';

type LayoutKeyframe = InstanceType<typeof Keyframe>;

// Always played: with reduced motion the frames themselves hold only a fade.
const toKeyframe = ({ duration, frames }: Frames): LayoutKeyframe =>
  new Keyframe(frames as unknown as ConstructorParameters<typeof Keyframe>[0])
    .duration(duration)
    .reduceMotion(ReduceMotion.Never);

function FloatingItemComponent({ id, index, onDone, getAreaHeight }: FloatingItemProps) {
  const { text, textSize } = ConfigService.useConfig();
  const reducedMotion = useReducedMotion();
  // Index and animations are fixed at the first drawing for the item's whole life.
  const [firstIndex] = useState(index);
  const [{ entering, exiting }] = useState(() => ({
    entering: toKeyframe(enteringFrames(index, reducedMotion)),
    exiting: toKeyframe(
      exitingFrames(
        restTop(getAreaHeight(), textSize, index),
        currentLayout().columnWidth,
        reducedMotion,
      ),
    ),
  }));
  useRemovalAfterRise(id, firstIndex, onDone);

  return (
    <Animated.Text
      testID="floating-text"
      entering={entering}
      exiting={exiting}
      style={itemStyle(firstIndex, textSize)}
    >
      {text}
    </Animated.Text>
  );
}

/** Redraws only for a configuration change, never for its inputs. */
export const FloatingItem = memo(FloatingItemComponent, () => true);
