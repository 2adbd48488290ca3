/* Taps made before the app ran: touches on the page's first screen, drawn before any
   script (the browser's exported page), noted with their own times. Once home is up they
   go through the tap pipeline like any tap, oldest first, so the 100 ms rule judges them by
   when they were made and each one it accepts is counted and added to today. The screen
   answers them once: one press of the fish and one rising text for the lot (`isEarlyEcho`
   tells a listener which to skip). Their knock is one too, for the first accepted: it plays
   once the sound can be heard, since the touches came before there was any. */
import { ConfigService } from '../services/ConfigService';
import { play, whenSoundReady } from '../sound';
import { instrumentSound } from './instrumentSound';
import { tap } from './tap';

/** How long the knock of the taps made before the app ran waits for the sound at most. */
export const EARLY_KNOCK_WAIT_MS = 3000;

let echo = false;

/** Whether the tap being told is one of a batch of early taps other than its first: the
 *  screen has already answered the batch. */
export function isEarlyEcho(): boolean {
  return echo;
}

/** Feeds the times of taps made before the app ran (on the page's clock) to the tap
 *  pipeline; answers how many it accepted. */
export function replayEarlyTaps(times: readonly number[]): number {
  let accepted = 0;
  try {
    for (const at of times) {
      echo = accepted > 0;
      // Silent here: their one knock follows once the sound can be heard.
      if (tap('early', at, 0)) accepted++;
    }
  } finally {
    echo = false;
  }
  if (accepted > 0) {
    // The chosen instrument's sound, as a tap would play it.
    const name = instrumentSound(ConfigService.current().instrument);
    void whenSoundReady(name, EARLY_KNOCK_WAIT_MS).then(() => {
      const { sound, volume, instrument } = ConfigService.current();
      if (sound && volume > 0) play(instrumentSound(instrument), volume);
    });
  }
  return accepted;
}
