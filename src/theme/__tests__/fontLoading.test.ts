import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { allowConsole } from '../../../jest/consoleGuard';
import {
  FACES_AT_A_TIME,
  loadInPieces,
  loadRemainingFonts,
  loadStartupFonts,
  remainingFaces,
  resetFontLoading,
} from '../fontLoading';
import { appFont, FIRST_SCREEN_FACES, GoogleSansFontType, type ShippedFace } from '../fonts';
import { FIRST_SCREEN_TEXT, FONT_SOURCES } from '../fontSources';
import { ENTYPO_GLYPH_FACE } from '../iconGlyphs';
import { loadFaceCut, loadFaces } from '../loadFaces';

jest.mock('../loadFaces', () => ({
  loadFaces: jest.fn(async () => {}),
  loadFaceCut: jest.fn(async () => {}),
}));
// The icon face and the first screen's cuts as the web build has them (phones have
// neither; Jest cannot load a WOFF2 file).
jest.mock('../fontFiles', () => ({
  ...jest.requireActual('../fontFiles'),
  IconFiles: { 'entypo-glyphs': 1 },
  FirstScreenCuts: { 'google-sans-medium': 2, 'google-sans-regular': 3 },
}));

const loaded = () => jest.mocked(loadFaces).mock.calls.map(([faces]) => Object.keys(faces).sort());
const cut = () =>
  jest
    .mocked(loadFaceCut)
    .mock.calls.map(([face, file, text, full]) => [
      face,
      file,
      text,
      full === appFont[face as ShippedFace],
    ])
    .sort();
const shippedFaces = Object.keys(appFont).sort();

beforeEach(() => {
  jest.mocked(loadFaces).mockReset().mockResolvedValue();
  jest.mocked(loadFaceCut).mockReset().mockResolvedValue();
  resetFontLoading();
});

describe('start-up fonts', () => {
  const CUTS = [
    ['google-sans-medium', 2, FIRST_SCREEN_TEXT['google-sans-medium'], true],
    ['google-sans-regular', 3, FIRST_SCREEN_TEXT['google-sans-regular'], true],
  ];

  it.each([
    ['no text of its own (the default shows)', ''],
    ['the default text', 'Ting! + 1'],
    ["a text of the cut's characters", '+ 108 Ting'],
    ['a Chinese text, which no face of the app has', '叮! + 1'],
  ])('wait for the menu glyph and the cuts of the home faces, with %s', async (_, text) => {
    await loadStartupFonts(text);
    expect(loaded()).toEqual([[ENTYPO_GLYPH_FACE]]);
    expect(cut()).toEqual(CUTS);
  });

  it.each([
    ['a letter the cut lacks', 'Tong! + 1'],
    ['a Vietnamese letter', 'Cốc + 1'],
  ])('load the full regular face for a rising text with %s', async (_, text) => {
    await loadStartupFonts(text);
    expect(loaded()).toEqual([[ENTYPO_GLYPH_FACE, 'google-sans-regular']]);
    expect(cut()).toEqual([CUTS[0]]);
  });

  it('fail start-up when a first-screen face fails, so it can fall back', async () => {
    jest.mocked(loadFaceCut).mockRejectedValueOnce(new Error('offline'));
    await expect(loadStartupFonts()).rejects.toThrow('offline');
  });
});

describe('the remaining faces', () => {
  it('are every other face of the table, loaded once for all callers', async () => {
    await Promise.all([loadRemainingFonts(), loadRemainingFonts()]);
    await loadRemainingFonts();
    expect(loaded().flat().sort()).toEqual([...remainingFaces].sort());
    // The full files of the cut faces first, then every face start-up did not load.
    expect(remainingFaces.slice(0, 2)).toEqual(['google-sans-regular', 'google-sans-medium']);
    expect([...new Set([...remainingFaces, ...FIRST_SCREEN_FACES])].sort()).toEqual(shippedFaces);
    expect(new Set(remainingFaces).size).toBe(remainingFaces.length);
  });

  it('never reject: a failure is logged and the next call tries again', async () => {
    allowConsole('error', /Fonts failed to load/);
    jest.mocked(loadFaces).mockRejectedValueOnce(new Error('offline'));
    await expect(loadRemainingFonts()).resolves.toBeUndefined();
    await loadRemainingFonts();
    expect(loaded()).toHaveLength(2);
  });
});

describe('loading in pieces', () => {
  it('loads a few faces at a time, each group once the one before has loaded', async () => {
    // More faces than the phone's table holds: only their names matter here.
    const faces = Array.from(
      { length: 2 * FACES_AT_A_TIME + 1 },
      (_, i) => `face-${i}`,
    ) as ShippedFace[];
    const groups: (() => void)[] = [];
    jest
      .mocked(loadFaces)
      .mockImplementation(() => new Promise<void>((resolve) => groups.push(resolve)));
    const done = loadInPieces(faces);
    const flush = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    for (let group = 0; group < 3; group++) {
      await flush();
      // Only this group asked for so far.
      expect(loaded()).toHaveLength(group + 1);
      groups[group]!();
    }
    await done;
    expect(loaded()).toEqual([
      faces.slice(0, 3).sort(),
      faces.slice(3, 6).sort(),
      faces.slice(6).sort(),
    ]);
  });
});

describe('font tables', () => {
  it('serve "nunito-medium" with the SemiBold file and have no thin style key', () => {
    expect(FONT_SOURCES['nunito-medium']).toBe(
      '@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf',
    );
    expect(Object.values(GoogleSansFontType)).not.toContain('google-sans-thin');
    expect(FONT_SOURCES['google-sans-thin']).toBeDefined();
  });

  it('have a WOFF2 subset for every face in the web build, and one for the icons', () => {
    const dir = join(__dirname, '../../assets/fonts/web');
    const files = readdirSync(dir).filter((f) => f.endsWith('.woff2'));
    expect(files.map((f) => f.replace(/\.woff2$/, '')).sort()).toEqual(
      [
        ...Object.keys(FONT_SOURCES),
        ...Object.keys(FIRST_SCREEN_TEXT).map((face) => `${face}-first`),
        ENTYPO_GLYPH_FACE,
      ].sort(),
    );
    for (const file of files) {
      const bytes = readFileSync(join(dir, file));
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // A subset of Latin and Vietnamese, not a whole font (the full files are 0.1 to 2 MB);
      // the icons' a few glyphs, not the 65 KB of Entypo; the cuts a handful of characters.
      const limit =
        file === `${ENTYPO_GLYPH_FACE}.woff2`
          ? 2 * 1024
          : file.endsWith('-first.woff2')
            ? 4 * 1024
            : 48 * 1024;
      expect(bytes.length).toBeLessThan(limit);
    }
  });
});
