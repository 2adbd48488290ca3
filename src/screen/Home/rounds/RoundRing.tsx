/* The round's ring on Android and iOS: an SVG circle whose drawn length is the share of the
   round done. Only the ring follows today's taps, so a tap redraws it and nothing else, as
   the counter label redraws for the count. At a round's end a wider, fainter copy of the
   circle flares and fades on the animation engine's thread, unless reduced motion is asked
   for. The browser has RoundRing.web.tsx. */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useTranslate } from '../../../lib/i18n/useTranslate';
import { subscribeMilestones } from '../../../practice/milestones';
import { tapsIntoRound } from '../../../practice/rounds';
import { followToday } from '../../../practice/todayTaps';
import { HistoryService } from '../../../services/HistoryService';
import type { Twin } from '../../../utils/twin';
import { useReducedMotion } from '../../../utils/useReducedMotion';
import {
  GLOW_MS,
  GLOW_PEAK,
  GLOW_STROKE,
  RING_FILL,
  RING_GLOW,
  RING_STROKE,
  RING_TRACK,
  ringLayout,
} from './ringLayout';
import type { RoundRingProps, RoundRingTwin } from './RoundRing.types';

export function RoundRing({ size, fishWidth, fishHeight }: RoundRingProps) {
  const t = useTranslate();
  const reducedMotion = useReducedMotion();
  const [into, setInto] = useState(() => tapsIntoRound(HistoryService.today(), size));
  const glow = useSharedValue(0);
  const { diameter, left, top, radius } = ringLayout(fishWidth, fishHeight);
  const centre = diameter / 2;
  const length = 2 * Math.PI * radius;

  useEffect(() => followToday((taps) => setInto(tapsIntoRound(taps, size))), [size]);

  useEffect(() => {
    if (reducedMotion) return;
    return subscribeMilestones((kind) => {
      if (kind !== 'round') return;
      glow.value = withSequence(
        withTiming(0.9, { duration: GLOW_MS * GLOW_PEAK }),
        withTiming(0, { duration: GLOW_MS * (1 - GLOW_PEAK) }),
      );
    });
  }, [reducedMotion, glow]);

  const glowStyle = useAnimatedStyle(() => ({ opacity: glow.value }));

  return (
    <View
      testID="round-progress"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('round_progress')}
      accessibilityValue={{ min: 0, max: size, now: into }}
      pointerEvents="none"
      style={[styles.ring, { left, top, width: diameter, height: diameter }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, glowStyle]}>
        <Svg width={diameter} height={diameter}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={RING_GLOW}
            strokeOpacity={0.45}
            strokeWidth={GLOW_STROKE}
          />
        </Svg>
      </Animated.View>
      <Svg width={diameter} height={diameter} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={RING_TRACK}
          strokeWidth={RING_STROKE}
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={RING_FILL}
          strokeWidth={RING_STROKE}
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - into / size)}
          // From the top, clockwise.
          rotation={-90}
          origin={`${centre}, ${centre}`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});

export type Exports = Twin<RoundRingTwin, typeof import('./RoundRing')>;
