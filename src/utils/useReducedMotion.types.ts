/* Whether the system asks for reduced motion, as both variants export it: the platform's
   setting on the phone (useReducedMotion.ts), the `prefers-reduced-motion` media query in
   the browser (useReducedMotion.web.ts). */
export type ReducedMotionModule = {
  /** The setting as it stands now, for code outside a component. */
  prefersReducedMotion: () => boolean;
  /** The setting, followed live. */
  useReducedMotion: () => boolean;
};
