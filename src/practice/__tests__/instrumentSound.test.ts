/* The sound a tap makes after the instrument changes: the new one's once it has loaded,
   the one before until then, so no tap goes unheard; only the chosen one at start-up. */
import { clearEntries } from '../../services/globalState';
import { storage } from '../../services/storage';
import { loadSound, type SoundName } from '../../sound';
import {
  chooseInstrument,
  instrumentSound,
  resetInstrumentSound,
  soundsInUse,
} from '../instrumentSound';

jest.mock('../../sound', () => ({ loadSound: jest.fn() }));

/** Loads that finish when the test says, with the answer it gives. */
let loads: Map<SoundName, (ready: boolean) => void>;

beforeEach(() => {
  resetInstrumentSound();
  storage.clearAll();
  clearEntries();
  loads = new Map();
  jest.mocked(loadSound).mockReset();
  jest
    .mocked(loadSound)
    .mockImplementation((name) => new Promise<boolean>((done) => loads.set(name, done)));
});

const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe('the sound a tap makes', () => {
  it('is the first instrument chosen at once: start-up loads that one itself', () => {
    chooseInstrument('moktak');
    expect(instrumentSound('moktak')).toBe('moktak');
    expect(loadSound).not.toHaveBeenCalled();
  });

  it('stays the one before until the new instrument has loaded, then is the new one', async () => {
    chooseInstrument('fish');
    chooseInstrument('bowl');
    expect(jest.mocked(loadSound).mock.calls).toEqual([['singingBowl']]);
    // Taps while it loads are heard, on the fish.
    expect(instrumentSound('bowl')).toBe('knock');
    expect(instrumentSound('bowl')).toBe('knock');
    expect(loadSound).toHaveBeenCalledTimes(1);
    loads.get('singingBowl')!(true);
    await flush();
    expect(instrumentSound('bowl')).toBe('singingBowl');
  });

  it('keeps the one before when the choice goes back before the new one is ready', async () => {
    chooseInstrument('fish');
    chooseInstrument('bell');
    chooseInstrument('fish');
    loads.get('handBell')!(true);
    await flush();
    expect(instrumentSound('fish')).toBe('knock');
  });

  it('takes the last choice when two load at once, whichever is ready first', async () => {
    chooseInstrument('fish');
    chooseInstrument('bell');
    chooseInstrument('temple');
    loads.get('templeFish')!(true);
    await flush();
    expect(instrumentSound('temple')).toBe('templeFish');
    loads.get('handBell')!(true);
    await flush();
    expect(instrumentSound('temple')).toBe('templeFish');
  });

  it('is started loading by a tap that finds another instrument chosen (an import)', async () => {
    chooseInstrument('fish');
    expect(instrumentSound('temple')).toBe('knock');
    expect(jest.mocked(loadSound).mock.calls).toEqual([['templeFish']]);
    loads.get('templeFish')!(true);
    await flush();
    expect(instrumentSound('temple')).toBe('templeFish');
  });

  it('stays the one before when the new one cannot load, and the next tap tries again', async () => {
    chooseInstrument('fish');
    chooseInstrument('moktak');
    loads.get('moktak')!(false);
    await flush();
    expect(instrumentSound('moktak')).toBe('knock');
    expect(loadSound).toHaveBeenCalledTimes(2);
    loads.get('moktak')!(true);
    await flush();
    expect(instrumentSound('moktak')).toBe('moktak');
  });
});

describe('the sounds in use at start-up', () => {
  it.each<[string | undefined, SoundName]>([
    [undefined, 'knock'],
    ['fish', 'knock'],
    ['moktak', 'moktak'],
    ['temple', 'templeFish'],
    ['bowl', 'singingBowl'],
    ['bell', 'handBell'],
    ['drum', 'knock'],
  ])('with %p stored are only [%p]', (stored, sound) => {
    if (stored) storage.set('instrument', stored);
    expect(soundsInUse()).toEqual([sound]);
  });
});
