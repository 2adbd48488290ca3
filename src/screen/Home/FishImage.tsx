/* The fish picture on Android and iOS: the press runs on the animation engine's UI thread
   (a shared value driving the scale, or the opacity of a blink with reduced motion). */
import { type Ref, useImperativeHandle } from 'react';
import Animated, {
  ReduceMotion,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { blinkOpacity, knockSteps } from './knockSteps';

export type FishImageHandle = { knock: () => void };

export type FishImageProps = {
  /** The picture: the fish's, or the instrument's chosen in its place. */
  source: number;
  width: number;
  height: number;
  reducedMotion: boolean;
  ref?: Ref<FishImageHandle>;
};

/** Replaces whatever runs on the scale with the press animation, from the current scale.
 *  It always plays: with reduced motion the value drives a blink rather than a shrink. */
export function knock(scale: SharedValue<number>) {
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
