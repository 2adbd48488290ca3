import { playSound, setKnockGain } from './voicePool';

/** Starts the knock at `volume` % without waiting; a failure is logged and never stops the
 *  tap. At 0 % nothing is started. */
export function playTapSound(volume = 100) {
  if (volume <= 0) return;
  try {
    setKnockGain(volume / 100);
    playSound().catch((error: unknown) => console.error('Tap sound failed to start.', error));
  } catch (error) {
    console.error('Tap sound failed to start.', error);
  }
}
