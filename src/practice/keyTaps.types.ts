/* What keyTaps.ts (Android and iOS) and keyTaps.web.ts (the browser) both export. */

export type KeyTapsTwin = {
  /** Taps on every press of Space or Enter that is meant for the fish, while `isActive()`
   *  (home is the screen in front); returns the function that stops listening. */
  listenForKeyTaps: (isActive: () => boolean) => () => void;
};
