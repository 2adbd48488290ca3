/* The browser's knock file: fetched once at start-up and decoded ahead on an offline
   context, so the first tap has a knock; the pool decodes the same bytes later. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Asset } from 'expo-asset';

import { allowConsole } from '../../../jest/consoleGuard';

type SoundFileWeb = typeof import('../soundFile.web');
/** The browser's file, by its own name (a plain import gets the phone's twin here), fresh
 *  for each test: nothing fetched or decoded yet. */
let soundFile: SoundFileWeb;

const FILE = new Uint8Array([82, 73, 70, 70, 1, 2, 3, 4]).buffer;
const decoded = { length: 8820, sampleRate: 44100 };

/** What a fetch of any file gives. */
let served: ArrayBuffer;
let fetches: { uri: string; init?: RequestInit }[];
let fetchFails: boolean;
let decodeInputs: ArrayBuffer[];
let offlineContexts: unknown[][];
let decode: (bytes: ArrayBuffer) => Promise<unknown>;

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.isolateModules(() => {
    soundFile = jest.requireActual<SoundFileWeb>('../soundFile.web.ts');
  });
  jest.mocked(console.warn).mockClear();
  fetches = [];
  decodeInputs = [];
  offlineContexts = [];
  fetchFails = false;
  served = FILE;
  decode = async () => decoded;
  globalThis.fetch = jest.fn(async (uri: string, init?: RequestInit) => {
    fetches.push({ uri, init });
    const ok = !fetchFails;
    return { ok, status: ok ? 200 : 503, arrayBuffer: async () => served.slice(0) } as Response;
  }) as unknown as typeof fetch;
  (globalThis as { OfflineAudioContext?: unknown }).OfflineAudioContext = class {
    constructor(...args: unknown[]) {
      offlineContexts.push(args);
    }
    decodeAudioData(bytes: ArrayBuffer) {
      decodeInputs.push(bytes);
      return decode(bytes);
    }
  };
});

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
  delete (globalThis as { OfflineAudioContext?: unknown }).OfflineAudioContext;
});

it('fetches the file once, at low priority, and decodes it ahead at its own rate', async () => {
  expect(soundFile.earlySound('knock')).toBeNull();
  soundFile.prepareEarlySound('knock');
  await flush();
  expect(fetches).toHaveLength(1);
  expect(fetches[0]!.uri).toBe(Asset.fromModule(require('../../assets/sounds/doing.wav')).uri);
  expect(fetches[0]!.init).toMatchObject({ priority: 'low' });
  expect(offlineContexts).toEqual([[1, 1, 44100]]);
  expect(soundFile.earlySound('knock')).toBe(decoded);

  // The pool's own decoding gets the same bytes, as a copy of its own, without a new fetch.
  const source = await soundFile.loadSoundSource('knock');
  expect(fetches).toHaveLength(1);
  expect(new Uint8Array(source)).toEqual(new Uint8Array(FILE));
  expect(source).not.toBe(decodeInputs[0]);
});

it.each([
  ['knock', 'doing.wav', 44100],
  ['moktak', 'moktak.wav', 44100],
  ['singingBowl', 'singing-bowl.wav', 22050],
  ['handBell', 'hand-bell.wav', 22050],
] as const)('decodes %s ahead at the rate its file is made at', async (name, file, rate) => {
  const bytes = readFileSync(join(__dirname, '../../assets/sounds', file));
  served = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  soundFile.prepareEarlySound(name);
  await flush();
  expect(offlineContexts).toEqual([[1, 1, rate]]);
});

it('after a failed fetch has no knock ready, and the pool fetches again', async () => {
  allowConsole('warn', /could not be decoded ahead.*503/);
  fetchFails = true;
  soundFile.prepareEarlySound('knock');
  await flush();
  expect(soundFile.earlySound('knock')).toBeNull();
  expect(console.warn).toHaveBeenCalledTimes(1);

  fetchFails = false;
  await expect(soundFile.loadSoundSource('knock')).resolves.toBeInstanceOf(ArrayBuffer);
  expect(fetches).toHaveLength(2);
});

it('a knock that does not decode is not kept', async () => {
  allowConsole('warn', /could not be decoded ahead.*bad data/);
  decode = async () => {
    throw new Error('bad data');
  };
  soundFile.prepareEarlySound('knock');
  await flush();
  expect(soundFile.earlySound('knock')).toBeNull();
});

it('where the browser has no offline context, decodes nothing ahead', async () => {
  delete (globalThis as { OfflineAudioContext?: unknown }).OfflineAudioContext;
  soundFile.prepareEarlySound('knock');
  await flush();
  expect(fetches).toHaveLength(0);
  expect(soundFile.earlySound('knock')).toBeNull();
});
