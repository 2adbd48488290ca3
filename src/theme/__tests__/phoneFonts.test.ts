/* The phone build's fonts: a small TrueType subset for each face the screens draw, that
   still holds every letter the app's own texts use outside Chinese (which the system's CJK
   font draws, as it always did). */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import en from '../../lib/i18n/en';
import vi from '../../lib/i18n/vi';
import zh from '../../lib/i18n/zh';
import { ConfigService } from '../../services/ConfigService';
import { appFont, GoogleSansFontType } from '../fonts';

const DIR = join(__dirname, '../../assets/fonts/phone');

/** The characters a TrueType file maps (its cmap's Unicode subtable, format 4 or 12). */
function mappedCharacters(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i;
    const platform = font.readUInt16BE(record);
    const at = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(at);
    if (platform !== 0 && platform !== 3) continue;
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const group = at + 16 + 12 * g;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) codes.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(at + 14 + 2 * s);
        const start = font.readUInt16BE(at + 16 + 2 * segments + 2 * s);
        if (start === 0xffff) continue;
        for (let c = start; c <= end; c++) codes.add(c);
      }
    }
  }
  return codes;
}

/** Every character of the app's texts that a Latin font is to draw. */
function latinCharacters(): Set<number> {
  const texts = [en, vi, zh].flatMap((dictionary) => Object.values(dictionary));
  texts.push(ConfigService.initData.text);
  const codes = new Set<number>();
  for (const text of texts) {
    for (const char of String(text)) {
      const code = char.codePointAt(0)!;
      // CJK letters and punctuation, full-width forms: the system's CJK font draws them.
      if ((code >= 0x2e80 && code <= 0x9fff) || (code >= 0xff00 && code <= 0xffef)) continue;
      if (code === 0x0a) continue;
      codes.add(code);
    }
  }
  return codes;
}

it('ship only the faces the screens draw', () => {
  expect(Object.keys(appFont).sort()).toEqual(
    [GoogleSansFontType.bold, GoogleSansFontType.medium, GoogleSansFontType.regular].sort(),
  );
});

it.each(Object.keys(appFont))(
  '%s is a small TrueType subset with every letter the texts use',
  (face) => {
    const font = readFileSync(join(DIR, `${face}.ttf`));
    expect(font.readUInt32BE(0)).toBe(0x00010000);
    // The full file is about 2 MB.
    expect(font.length).toBeLessThan(100 * 1024);
    const mapped = mappedCharacters(font);
    const missing = [...latinCharacters()].filter((code) => !mapped.has(code));
    expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
  },
);
