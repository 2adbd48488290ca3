/* What RoundRing.tsx (Android and iOS) and RoundRing.web.tsx (the browser) both export: the
   ring around the fish that fills as the round goes, empties at its end with a short glow
   (none with reduced motion), and tells a screen reader how far the round is. */
import type { ReactNode } from 'react';

export type RoundRingProps = {
  /** Taps in a round (more than 0). */
  size: number;
  /** The fish's box, which the ring is centred on. */
  fishWidth: number;
  fishHeight: number;
};

export type RoundRingTwin = {
  RoundRing: (props: RoundRingProps) => ReactNode;
};
