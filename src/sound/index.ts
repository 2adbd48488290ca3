/* The sound engine: the app's sounds by name (sounds.ts), played on one shared audio
   context (context.ts, audioContext*.ts, its unlock in unlock.ts) from files loaded and
   decoded once (soundFile*.ts, decodedSound.ts) by a pool of voices per sound
   (voicePool.ts, voice.ts) at one volume (volume.ts). It knows nothing of screens: a caller
   plays a name.

   Only the sounds in use load: start-up's (the chosen instrument's), and another once
   something asks for it (`needSound`, `loadSound`). Start-up calls `prepareSounds` (in the
   browser: the files fetched and decoded ahead, for a tap that comes before the voices) and
   `loadSounds` (the voices made), each with the sounds it starts with; a sound asked for
   after that loads at once. A tap calls `play`. */
import { createAudioContext, startAudioOutput } from './audioContext';
import { SharedContext } from './context';
import { DecodedSound } from './decodedSound';
import { PlannedSounds, type ScheduledSound } from './scheduled';
import { earlySound, earlySoundSettled, loadSoundSource, prepareEarlySound } from './soundFile';
import { SOUND_NAMES, SOUND_VOICES, type SoundName } from './sounds';
import type { GestureTarget } from './unlock';
import { VoicePool } from './voicePool';
import { setVolume, soundGain } from './volume';

export type { ScheduledSound } from './scheduled';
export type { SoundName } from './sounds';

const context = new SharedContext({
  create: createAudioContext,
  gestureTarget: () => (globalThis.document as GestureTarget | undefined) ?? null,
  now: () => globalThis.performance?.now?.() ?? Date.now(),
});

const pools = {} as Record<SoundName, VoicePool>;
const decoded = {} as Record<SoundName, DecodedSound>;
for (const name of SOUND_NAMES) {
  decoded[name] = new DecodedSound(
    () => loadSoundSource(name),
    () => earlySound(name),
  );
  pools[name] = new VoicePool({
    name,
    context,
    sound: decoded[name],
    loudness: soundGain,
    voices: SOUND_VOICES[name],
  });
}

/** The sounds in use: start-up's, and those asked for since; they load at start-up, or at
 *  once when asked for after it. */
const inUse = new Set<SoundName>();
let loading = false;

/** Starts `name` at `volume` % without waiting, `afterMs` from now on the audio clock (at
 *  once by default); at 0 % nothing is started. Never throws: a failure is logged and
 *  never stops the caller. */
export function play(name: SoundName, volume = 100, afterMs = 0): void {
  if (!(volume > 0)) return;
  try {
    setVolume(volume);
    pools[name].play(afterMs / 1000);
  } catch (error) {
    console.error(`The ${name} sound failed to start.`, error);
  }
}

/** Makes the voices of `names` and of every other sound in use. Never rejects: a sound that
 *  fails to load is logged and plays with the voices it has. */
export async function loadSounds(names: readonly SoundName[]): Promise<void> {
  for (const name of names) inUse.add(name);
  loading = true;
  await Promise.all([...inUse].map((name) => pools[name].fill()));
}

/** Makes the voices of `name` if it has none yet; answers whether it has any now, so can
 *  be played. Never rejects. */
export async function loadSound(name: SoundName): Promise<boolean> {
  inUse.add(name);
  await pools[name].fill();
  return pools[name].players.length > 0;
}

/** Fetches and decodes `names` ahead, where the platform does (the browser), so a tap
 *  before the voices is heard, and gets the audio output going, so making the audio
 *  context later holds nothing up. */
export function prepareSounds(names: readonly SoundName[]): void {
  startAudioOutput();
  for (const name of names) prepareEarlySound(name);
}

/** Resolves once `name` can be heard when played (decoded ahead, or its voices made),
 *  or once that has failed, or after `maxMs`, whichever comes first. Never rejects. */
export function whenSoundReady(name: SoundName, maxMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, maxMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    if (decoded[name].early() !== null || decoded[name].decoded !== null) done();
    else void earlySoundSettled(name).then(done);
  });
}

/** Puts `name` in use: it loads with the others at start-up, or now if they have loaded
 *  already (so asking for it early never makes the audio context before start-up does).
 *  Asking again does nothing more. */
export function needSound(name: SoundName): void {
  if (inUse.has(name)) return;
  inUse.add(name);
  if (loading) {
    pools[name].fill().catch((error: unknown) => {
      console.error(`The ${name} sound failed to load.`, error);
    });
  }
}

let planned: PlannedSounds | null = null;

/** The audio clock, for sounds started at a time of it (strikes planned ahead). */
export const soundClock = {
  /** Seconds on the audio clock, or null before there is a context. */
  now(): number | null {
    return context.made?.currentTime ?? null;
  },
  /** Whether sounds started on the clock would play now (the context runs). */
  isRunning(): boolean {
    return context.made?.state === 'running';
  },
  /** Makes the context and decodes `name`, so strikes can be planned at once later. Never
   *  rejects. */
  async prepare(name: SoundName): Promise<void> {
    try {
      await decoded[name].decode(context.get());
    } catch (error) {
      console.warn(`The ${name} sound could not be made ready ahead.`, error);
    }
  },
  /** Starts `name` at `when` on the audio clock at `volume` % (0 is silent but still
   *  plays out); `onEnded` hears when it has. Null when the sound is not decoded yet or
   *  the context cannot start it. Never throws: a failure is logged. */
  playAt(
    name: SoundName,
    when: number,
    volume: number,
    onEnded?: () => void,
  ): ScheduledSound | null {
    const ctx = context.made;
    const buffer = decoded[name].decoded;
    if (ctx === null || buffer === null) return null;
    try {
      planned ??= new PlannedSounds(ctx);
      return planned.startAt(buffer, when, volume / 100, onEnded);
    } catch (error) {
      console.error(`The ${name} sound could not be planned.`, error);
      return null;
    }
  },
};
