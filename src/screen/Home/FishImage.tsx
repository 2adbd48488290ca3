/* The fish picture on Android and iOS: the press runs on the animation engine's UI thread
   (a shared value driving the scale, or the opacity of a blink with reduced motion). */
import { useImperativeHandle } from 'react';
import Animated, {
  ReduceMotion,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { Twin } from '../../utils/twin';
import type { FishImageModule, FishImageProps } from './FishImage.types';
import { blinkOpacity, knockSteps } from './knockSteps';

export type { FishImageHandle, FishImageProps } from './FishImage.types';

/** Replaces whatever runs on the scale with the press animation, from the current scale.
 *  It always plays: with reduced motion the value drives a blink rather than a shrink. */
function knock(scale: SharedValue<number>) {
  const steps = knockSteps(scale.value).map(({ to, duration }) =>
    withTiming(to, { duration, reduceMotion: ReduceMotion.Never }),
  );
  scale.value = withSequence(...steps);
}

export function FishImage({ source, width, height, reducedMotion, ref }: FishImageProps) {
  const scale = useSharedValue(1);
  useImperativeHandle(ref, () => ({ knock: () => knock(scale) }), [scale]);
  const animatedStyle = useAnimatedStyle(
    () =>
      reducedMotion
        ? { opacity: blinkOpacity(scale.value), transform: [{ scale: 1 }] }
        : { opacity: 1, transform: [{ scale: scale.value }] },
    [reducedMotion],
  );
  return (
    <Animated.Image
      source={source}
      resizeMode="contain"
      style={[{ width, height }, animatedStyle]}
    />
  );
}

export type Exports = Twin<FishImageModule, typeof import('./FishImage')>;
