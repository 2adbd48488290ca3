/* The page's first screen, drawn before any script runs (the browser's exported page
   carries it; the phones have their splash screen instead), as both variants export it:
   kept up while the app starts and taken down once the app's own fish is drawn
   (firstScreen.web.ts); nothing on the phones (firstScreen.ts). */

export type FirstScreenModule = {
  /** Keeps the first screen over the page while the app draws its own beneath it. Call
   *  before the app renders into the root element (which clears it). */
  keepFirstScreen: () => void;
  /** Takes the first screen down (after the frame that shows the app's own fish) and
   *  answers the times of the touches made on its fish, oldest first, on the page's clock;
   *  none when there was no first screen. */
  takeDownFirstScreen: () => Promise<number[]>;
};
