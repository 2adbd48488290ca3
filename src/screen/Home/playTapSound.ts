import { playSound } from './soundPool';

/** Starts the knock without waiting; a failure is logged and never stops the tap. */
export function playTapSound() {
  try {
    playSound().catch((error: unknown) => console.error('Tap sound failed to start.', error));
  } catch (error) {
    console.error('Tap sound failed to start.', error);
  }
}
