/* The knock's sound file in the browser. Start-up fetches it once and decodes it on an
   offline audio context, which needs no sound device and decodes off the page's thread, so
   the knock is ready before the fish can be tapped while the page's own audio context,
   which does hold the page up to make, waits for the first tap or a quiet moment. The pool
   then decodes the same bytes again on that context, at its own rate. */
import { Asset } from 'expo-asset';

import type { KnockBuffer } from './voicePool';

/** The file's own rate, so decoding it ahead changes nothing in it. */
const FILE_RATE = 44_100;

let bytes: Promise<ArrayBuffer> | null = null;
let ready: AudioBuffer | null = null;

function fetchKnock(): Promise<ArrayBuffer> {
  if (!bytes) {
    const uri = Asset.fromModule(require('../assets/sounds/doing.wav')).uri;
    // Behind the first screen's own downloads (the fish), which matter more.
    const attempt = fetch(uri, { priority: 'low' } as RequestInit).then((response) => {
      if (!response.ok) throw new Error(`The knock could not be fetched: ${response.status}`);
      return response.arrayBuffer();
    });
    // A failed fetch is not kept: the next asker fetches again.
    attempt.catch(() => {
      if (bytes === attempt) bytes = null;
    });
    bytes = attempt;
  }
  return bytes;
}

/** What the pool's audio context decodes: a copy of the file's bytes (decoding takes the
 *  bytes it is given). */
export async function loadKnockSource(): Promise<ArrayBuffer> {
  return (await fetchKnock()).slice(0);
}

/** Fetches and decodes the knock now, for the first tap. Never rejects. */
export function prepareReadyKnock(): void {
  if (ready || typeof OfflineAudioContext === 'undefined') return;
  fetchKnock()
    .then((file) => new OfflineAudioContext(1, 1, FILE_RATE).decodeAudioData(file.slice(0)))
    .then(
      (buffer) => {
        if (buffer.length > 0) ready = buffer;
      },
      (error: unknown) => console.warn('The knock could not be decoded ahead', error),
    );
}

/** The knock decoded ahead, once it is. */
export function readyKnock(): KnockBuffer | null {
  return ready;
}

/** Forgets the file and the knock (for tests). */
export function resetKnockFile(): void {
  bytes = null;
  ready = null;
}
