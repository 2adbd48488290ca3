/* The rising texts: `RunText` is a stream of texts that each pop up at the bottom of their
   area, rise, then drift away to the top right and fade. Drawn by the animation engine on
   the phone (RunText.tsx, FloatingItem.tsx) and as plain elements with the browser's own
   animations on web (RunText.web.tsx, domStream.ts), from the same frames and
   plan (floatingFrames.ts, floatingPlan.ts, floatingItemParts.ts). */
export { RunText, type RunTextHandle } from './RunText';
