/* The app's sounds by name: each name is one short sound file (made by
   scripts/make-sound.mjs), played by voices of its own. The knock is the wooden fish's; the
   moktak, temple fish, singing bowl and hand bell are the instruments that can take its
   place; the bell rings at a round's end and at the day's goal, whatever the instrument.
   Naming a file here loads nothing: a sound's file is fetched and decoded only once it is
   asked for. */

export const SOUND_FILES = {
  knock: require('../assets/sounds/doing.wav') as number,
  bell: require('../assets/sounds/bell.wav') as number,
  moktak: require('../assets/sounds/moktak.wav') as number,
  templeFish: require('../assets/sounds/temple-fish.wav') as number,
  singingBowl: require('../assets/sounds/singing-bowl.wav') as number,
  handBell: require('../assets/sounds/hand-bell.wav') as number,
} as const;

export type SoundName = keyof typeof SOUND_FILES;

export const SOUND_NAMES = Object.keys(SOUND_FILES) as SoundName[];

/** How many voices each sound takes turns on: an instrument has five for fast taps (of
 *  which at most four ring at once, see voicePool); the round's bell rings at most every
 *  21 taps, so it rings over itself at most once. */
export const SOUND_VOICES: Readonly<Record<SoundName, number>> = {
  knock: 5,
  bell: 2,
  moktak: 5,
  templeFish: 5,
  singingBowl: 5,
  handBell: 5,
};
