/* The sound files in the browser. Start-up fetches each once and decodes it on an offline
   audio context, which needs no sound device and decodes off the page's thread, so the
   knock is ready before the fish can be tapped while the page's own audio context, which
   does hold the page up to make, waits for the first tap or a quiet moment. The voices
   then decode the same bytes again on that context, at its own rate. */
import { Asset } from 'expo-asset';

import type { Twin } from '../utils/twin';
import type { DecodedBuffer } from './audioContext.types';
import type { SoundFileTwin } from './soundFile.types';
import { SOUND_FILES, type SoundName } from './sounds';

/** The rate a file is decoded ahead at when its own cannot be read from it. */
const FILE_RATE = 44_100;

/** The sample rate a WAV file gives in its header (the app's are plain 44-byte headers), so
 *  decoding it ahead changes nothing in it; FILE_RATE for any other file. */
function fileRate(file: ArrayBuffer): number {
  if (file.byteLength < 28) return FILE_RATE;
  const view = new DataView(file);
  const tag = (at: number) => String.fromCharCode(...new Uint8Array(file, at, 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE' || tag(12) !== 'fmt ') return FILE_RATE;
  const rate = view.getUint32(24, true);
  return rate >= 8_000 && rate <= 96_000 ? rate : FILE_RATE;
}

const bytes = new Map<SoundName, Promise<ArrayBuffer>>();
const ready = new Map<SoundName, AudioBuffer>();
const decodingAhead = new Map<SoundName, Promise<void>>();

function fetchSound(name: SoundName): Promise<ArrayBuffer> {
  let fetched = bytes.get(name);
  if (!fetched) {
    const uri = Asset.fromModule(SOUND_FILES[name]).uri;
    // Behind the first screen's own downloads (the fish), which matter more.
    const attempt = fetch(uri, { priority: 'low' } as RequestInit).then((response) => {
      if (!response.ok)
        throw new Error(`The ${name} sound could not be fetched: ${response.status}`);
      return response.arrayBuffer();
    });
    // A failed fetch is not kept: the next asker fetches again.
    attempt.catch(() => {
      if (bytes.get(name) === attempt) bytes.delete(name);
    });
    bytes.set(name, attempt);
    fetched = attempt;
  }
  return fetched;
}

/** What the page's audio context decodes: a copy of the file's bytes (decoding takes the
 *  bytes it is given). */
export async function loadSoundSource(name: SoundName): Promise<ArrayBuffer> {
  return (await fetchSound(name)).slice(0);
}

/** Fetches and decodes `name` now, for the first tap. Never rejects. */
export function prepareEarlySound(name: SoundName): void {
  if (ready.has(name) || typeof OfflineAudioContext === 'undefined') return;
  const decoding = fetchSound(name)
    .then((file) => new OfflineAudioContext(1, 1, fileRate(file)).decodeAudioData(file.slice(0)))
    .then(
      (buffer) => {
        if (buffer.length > 0) ready.set(name, buffer);
      },
      (error: unknown) => console.warn(`The ${name} sound could not be decoded ahead`, error),
    );
  decodingAhead.set(name, decoding);
}

export function earlySoundSettled(name: SoundName): Promise<void> {
  return decodingAhead.get(name) ?? Promise.resolve();
}

/** The copy decoded ahead, once it is. */
export function earlySound(name: SoundName): DecodedBuffer | null {
  return ready.get(name) ?? null;
}

export type Exports = Twin<SoundFileTwin, typeof import('./soundFile.web')>;
