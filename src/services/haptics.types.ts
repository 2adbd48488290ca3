/* The haptics of a tap, as both variants export it (haptics.ts on the phone, haptics.web.ts in
   the browser). */
export type HapticsModule = {
  /** One light tick, at once; never throws. */
  hapticTick: () => void;
  /** The pattern of a tap that ends a round or reaches the day's goal, at once; never
   *  throws. */
  hapticSuccess: () => void;
};
