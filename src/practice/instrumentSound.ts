/* The sound a tap makes: the chosen instrument's. Only that one loads at start-up
   (`soundsInUse`); another loads once it is chosen, and until it can play, taps go on
   sounding the one before, so no tap after a switch goes unheard. A tap that finds a new
   instrument chosen (an import, another tab) starts its load itself. A tap costs one
   lookup and one comparison here. */
import { ConfigService } from '../services/ConfigService';
import { loadSound, type SoundName } from '../sound';
import { type Instrument, INSTRUMENT_SOUNDS } from './instruments';

/** The sound taps play now. */
let heard: SoundName | null = null;
/** The chosen instrument's sound: `heard`, or one still loading. */
let wanted: SoundName | null = null;

/** Makes `instrument` the one tapped: its sound is loaded (unless it is the first choice,
 *  which start-up loads) and plays from the first tap after it is ready. */
export function chooseInstrument(instrument: Instrument): void {
  const name = INSTRUMENT_SOUNDS[instrument];
  if (name === wanted) return;
  wanted = name;
  if (heard === null || heard === name) {
    heard = name;
    return;
  }
  void loadSound(name).then(
    (ready) => {
      if (wanted !== name) return;
      if (ready) heard = name;
      // Nothing to play: the next tap or choice tries again.
      else wanted = heard;
    },
    () => {
      if (wanted === name) wanted = heard;
    },
  );
}

/** The sound a tap on `instrument` plays now: its own once it is ready, else the one
 *  before it. */
export function instrumentSound(instrument: Instrument): SoundName {
  if (INSTRUMENT_SOUNDS[instrument] !== wanted) chooseInstrument(instrument);
  return heard!;
}

/** The sounds start-up loads: the chosen instrument's. */
export function soundsInUse(): SoundName[] {
  return [INSTRUMENT_SOUNDS[ConfigService.current().instrument]];
}

/** Forgets the choice (for tests). */
export function resetInstrumentSound(): void {
  heard = null;
  wanted = null;
}
