/* What RoundCount.tsx (Android and iOS) and RoundCount.web.tsx (the browser) both export:
   the small label of the rounds done today and the taps into the next, "3 × 108 + 37". */
import type { ReactNode } from 'react';

export type RoundCountProps = {
  /** Taps in a round (more than 0). */
  size: number;
};

export type RoundCountTwin = {
  RoundCount: (props: RoundCountProps) => ReactNode;
};
