/* What soundFile.ts (Android and iOS) and soundFile.web.ts (the browser) both export: how a
   named sound's file reaches the audio context, and the copy decoded ahead at start-up. */
import type { DecodedBuffer } from './audioContext.types';
import type { SoundName } from './sounds';

export type SoundFileTwin = {
  /** What the audio context decodes for `name`: a local file's path or the file's bytes. */
  loadSoundSource: (name: SoundName) => Promise<string | ArrayBuffer>;
  /** Fetches and decodes `name` now, off the audio context, for a tap that comes before
   *  its voices. Never rejects. */
  prepareEarlySound: (name: SoundName) => void;
  /** Resolves once the copy of `name` decoded ahead is there, or its decoding has failed,
   *  or at once where nothing is decoded ahead. Never rejects. */
  earlySoundSettled: (name: SoundName) => Promise<void>;
  /** The copy of `name` decoded ahead, once it is; null while there is none. */
  earlySound: (name: SoundName) => DecodedBuffer | null;
};
