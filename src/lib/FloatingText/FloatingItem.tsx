/* One floating text. Its index (how many items were ahead of it when it was added) is
   fixed at its first drawing and sets its rise height and delay; its resting place and
   drift are planned then, from the area and the size of the configured text as laid out. */
import { memo, useState } from 'react';
import Animated, { Keyframe, ReduceMotion } from 'react-native-reanimated';

import { ConfigService } from '../../services/ConfigService';
import { prefersReducedMotion } from '../../utils/useReducedMotion';
import { enteringFrames, exitingFrames, type Frames } from './floatingFrames';
import {
  type FloatingItemProps,
  itemLayout,
  shownText,
  useRemovalAfterRise,
} from './floatingItemParts';
import { planItem } from './floatingPlan';

type LayoutKeyframe = InstanceType<typeof Keyframe>;

// Always played: with reduced motion the frames themselves hold only a fade.
const toKeyframe = ({ duration, frames }: Frames): LayoutKeyframe =>
  new Keyframe(frames as unknown as ConstructorParameters<typeof Keyframe>[0])
    .duration(duration)
    .reduceMotion(ReduceMotion.Never);

function FloatingItemComponent({ id, index, onDone, getGeometry }: FloatingItemProps) {
  const { text, textSize } = ConfigService.useConfig();
  // Index, place and motion are fixed at the first drawing for the item's whole life.
  const [firstIndex] = useState(index);
  // With reduced motion asked for when it appears, it only fades in and out in place.
  const [reducedMotion] = useState(prefersReducedMotion);
  const [{ area, plan }] = useState(() => {
    const geometry = getGeometry();
    return { area: geometry.area, plan: planItem(geometry.area, geometry.item, index) };
  });
  const [entering] = useState(() =>
    toKeyframe(enteringFrames(index, reducedMotion, plan.restBottom)),
  );
  const [exiting] = useState(() => toKeyframe(exitingFrames(plan.drift, reducedMotion)));
  useRemovalAfterRise(id, firstIndex, onDone);

  const layout = itemLayout(area, textSize);
  return (
    <Animated.Text
      testID="floating-text"
      entering={entering}
      exiting={exiting}
      numberOfLines={layout.numberOfLines}
      style={[layout.style, { bottom: plan.restBottom }]}
    >
      {shownText(text)}
    </Animated.Text>
  );
}

/** Redraws only for a configuration change, never for its inputs. */
export const FloatingItem = memo(FloatingItemComponent, () => true);
