/* The round's ring in the browser: an SVG circle whose drawn length is the share of the
   round done. It is drawn once per round size and language; each tap writes the new share
   into the arc's dash offset and the taps into the round into `aria-valuenow`, directly
   from today's taps as they change, so a tap renders nothing in React and reads no layout:
   one style property and one attribute, a repaint of the ring and no layout. At a round's
   end a blurred copy of the circle flares and fades on the compositor (the browser's own
   animation of its opacity), unless reduced motion is asked for; it is hidden between
   flares. */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../lib/i18n/useTranslate';
import { subscribeMilestones } from '../../../practice/milestones';
import { tapsIntoRound } from '../../../practice/rounds';
import { followToday } from '../../../practice/todayTaps';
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

const GLOW_FRAMES: Keyframe[] = [
  { opacity: 0 },
  { opacity: 0.9, offset: GLOW_PEAK },
  { opacity: 0 },
];

export function RoundRing({ size, fishWidth, fishHeight }: RoundRingProps) {
  const t = useTranslate();
  const reducedMotion = useReducedMotion();
  const node = useRef<View>(null);
  const arc = useRef<SVGCircleElement>(null);
  const glow = useRef<SVGSVGElement>(null);
  const { diameter, left, top, radius } = ringLayout(fishWidth, fishHeight);
  const centre = diameter / 2;

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    const line = arc.current;
    if (!element || !line) return;
    element.setAttribute('aria-valuemax', String(size));
    let shown = -1;
    const show = (taps: number) => {
      const into = tapsIntoRound(taps, size);
      if (into === shown) return;
      shown = into;
      // The arc's length is 1 (its pathLength): an offset of 1 hides it, 0 draws it whole.
      line.style.strokeDashoffset = String(1 - into / size);
      element.setAttribute('aria-valuenow', String(into));
    };
    return followToday(show);
  }, [size]);

  useEffect(() => {
    const flare = glow.current;
    if (reducedMotion || !flare || typeof flare.animate !== 'function') return;
    let flaring: Animation | null = null;
    const stop = subscribeMilestones((kind) => {
      if (kind !== 'round') return;
      // The glow is drawn only while it flares. Hidden, it has no layer of its own, so
      // between flares nothing pushes the ring into a second composited layer that every
      // tap's repaint would then have to hand over.
      flaring?.cancel();
      flare.style.display = 'block';
      const animation = flare.animate(GLOW_FRAMES, { duration: GLOW_MS, easing: 'ease-out' });
      flaring = animation;
      animation.onfinish = () => {
        if (flaring !== animation) return;
        flaring = null;
        flare.style.display = 'none';
      };
    });
    return () => {
      stop();
      flaring?.cancel();
      flaring = null;
      flare.style.display = 'none';
    };
  }, [reducedMotion]);

  return (
    <View
      ref={node}
      testID="round-progress"
      role="progressbar"
      aria-label={t('round_progress')}
      aria-valuemin={0}
      pointerEvents="none"
      style={[styles.ring, { left, top, width: diameter, height: diameter }]}
    >
      <svg
        ref={glow}
        width={diameter}
        height={diameter}
        aria-hidden
        style={{
          position: 'absolute',
          display: 'none',
          opacity: 0,
          filter: 'blur(4px)',
          willChange: 'opacity',
        }}
      >
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={RING_GLOW}
          strokeWidth={GLOW_STROKE}
        />
      </svg>
      <svg width={diameter} height={diameter} aria-hidden style={{ position: 'absolute' }}>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={RING_TRACK}
          strokeWidth={RING_STROKE}
        />
        <circle
          ref={arc}
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={RING_FILL}
          strokeWidth={RING_STROKE}
          pathLength={1}
          strokeDasharray="1 1"
          // From the top, clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});

export type Exports = Twin<RoundRingTwin, typeof import('./RoundRing.web')>;
