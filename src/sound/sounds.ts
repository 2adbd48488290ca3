/* The app's sounds by name: each name is one short sound file, played by voices of its
   own. Only the fish's knock today. */

export const SOUND_FILES = {
  knock: require('../assets/sounds/doing.wav') as number,
} as const;

export type SoundName = keyof typeof SOUND_FILES;

export const SOUND_NAMES = Object.keys(SOUND_FILES) as SoundName[];
