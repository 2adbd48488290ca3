/* How the app starts, as both variants export it: on the phones every module runs at once
   under the splash screen (boot.ts); in the browser the first load's modules run in a few
   separate tasks, so the page stays free between them (boot.web.ts). */

export type BootModule = {
  /** Runs the app's modules and draws the app into the page's root element. */
  startApp: () => void;
};
