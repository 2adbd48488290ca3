/* Practice: what a tap is and what follows from it, apart from any screen. `tap` is the
   one way in for every kind of tap (tap.ts; its listeners in tapEvents.ts); auto-tap's
   drift-free timing (autoTap.ts) and its run with the screen kept awake (autoTapSession.ts,
   awakeHold.ts, screenAwake*.ts); Space and Enter as taps in the browser (keyTaps*.ts); taps made on the page's first
   screen before the app ran (earlyTaps.ts). */
export { autoTap } from './autoTapSession';
export { isEarlyEcho, replayEarlyTaps } from './earlyTaps';
export { listenForKeyTaps } from './keyTaps';
export {
  subscribeTaps,
  tap,
  TAP_THROTTLE_MS,
  type TapListener,
  type TapSource,
  unsubscribeTaps,
} from './tap';
