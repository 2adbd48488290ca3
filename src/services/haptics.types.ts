/* The haptic tick, as both variants export it (haptics.ts on the phone, haptics.web.ts in
   the browser). */
export type HapticsModule = {
  /** One light tick, at once; never throws. */
  hapticTick: () => void;
};
