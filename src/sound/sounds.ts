/* The app's sounds by name: each name is one short sound file (made by
   scripts/make-sound.mjs), played by voices of its own: the fish's knock on every tap, and
   the bell at a round's end and at the day's goal. */

export const SOUND_FILES = {
  knock: require('../assets/sounds/doing.wav') as number,
  bell: require('../assets/sounds/bell.wav') as number,
} as const;

export type SoundName = keyof typeof SOUND_FILES;

export const SOUND_NAMES = Object.keys(SOUND_FILES) as SoundName[];

/** How many of each sound may sound at once: a knock for each of five fast taps; a bell
 *  rings at most every 21 taps, so it rings over itself at most once. */
export const SOUND_VOICES: Readonly<Record<SoundName, number>> = { knock: 5, bell: 2 };
