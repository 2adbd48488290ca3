/* The palette encoder of lib/png.mjs, run in Node as the image script runs it, its files
   read back by the renderer: a picture of few colours comes back exactly, a picture of
   many gets 256 colours near its own, and a bad palette or index is refused. */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const PNG_LIB = join(__dirname, '../lib/png.mjs');

type Case = { width: number; height: number; pixels: number[] };

/** Runs `body` (an ES module's text, with `png` the library) and returns what it printed
 *  as JSON. */
function inNode<T>(body: string): T {
  const script = `import * as png from ${JSON.stringify(PNG_LIB)};\n${body}`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as T;
}

/** The pixels (premultiplied RGBA) the renderer reads from a PNG file, drawn 1:1. */
function decode(file: Buffer, width: number, height: number) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" xlink:href="data:image/png;base64,${file.toString('base64')}"/></svg>`;
  return [...new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().pixels];
}

/** Quantizes and encodes `pictures` in Node: each file (base64) and its palette's size. */
function encode(pictures: Case[]) {
  return inNode<{ file: string; colours: number; type: number }[]>(`
    const pictures = ${JSON.stringify(pictures)};
    console.log(JSON.stringify(pictures.map(({ width, height, pixels }) => {
      const { palette, indices } = png.quantize(Buffer.from(pixels));
      const file = png.encodeIndexedPng(width, height, palette, indices);
      return { file: file.toString('base64'), colours: palette.length, type: file[25] };
    })));
  `).map(({ file, ...rest }) => ({ ...rest, file: Buffer.from(file, 'base64') }));
}

/** Premultiplied RGBA of straight r, g, b at alpha a, rounded as a decoder rounds. */
const premultiply = (r: number, g: number, b: number, a: number) =>
  [r, g, b].map((c) => Math.round((c * a) / 255)).concat(a);

describe('palette pictures', () => {
  it('give back a picture of at most 256 colours exactly, clear, translucent and opaque', () => {
    const few: Case[] = [
      // One opaque colour.
      { width: 3, height: 2, pixels: Array.from({ length: 6 }, () => [200, 100, 50, 255]).flat() },
      // Clear, translucent and opaque side by side, in rows.
      {
        width: 4,
        height: 3,
        pixels: [
          ...[0, 0, 0, 0],
          ...premultiply(255, 0, 0, 128),
          ...premultiply(10, 200, 30, 1),
          ...[0, 0, 0, 0],
          ...premultiply(0, 0, 255, 254),
          ...[255, 255, 255, 255],
          ...[0, 0, 0, 255],
          ...premultiply(90, 90, 90, 77),
          ...[1, 2, 3, 255],
          ...[0, 0, 0, 0],
          ...premultiply(255, 0, 0, 128),
          ...[1, 2, 3, 255],
        ],
      },
      // Exactly 256 colours: 255 opaque greys and clear.
      {
        width: 16,
        height: 16,
        pixels: Array.from({ length: 256 }, (_, i) =>
          i === 0 ? [0, 0, 0, 0] : [i, i, i, 255],
        ).flat(),
      },
    ];
    const encoded = encode(few);
    encoded.forEach(({ file, colours, type }, i) => {
      const { width, height, pixels } = few[i]!;
      expect(type).toBe(3); // a palette picture
      expect(colours).toBe(
        new Set(
          Array.from({ length: width * height }, (_, p) => pixels.slice(p * 4, p * 4 + 4).join()),
        ).size,
      );
      expect(decode(file, width, height)).toEqual(pixels);
    });
  });

  it('give a picture of many colours 256 near its own, keeping opaque, translucent and clear', () => {
    // A 64 x 64 picture of 4096 colours: a red-green ramp, its left quarter clear and its
    // bottom quarter translucent.
    const width = 64;
    const height = 64;
    const pixels: number[] = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const alpha = x < 16 ? 0 : y >= 48 ? 40 + (y - 48) * 10 : 255;
        pixels.push(...(alpha === 0 ? [0, 0, 0, 0] : premultiply(x * 4, y * 4, 128, alpha)));
      }
    }
    const { file, colours } = encode([{ width, height, pixels }])[0]!;
    expect(colours).toBe(256);
    const shown = decode(file, width, height);
    let total = 0;
    let worst = 0;
    for (let i = 0; i < pixels.length; i++) {
      const d = Math.abs(shown[i]! - pixels[i]!);
      total += d;
      worst = Math.max(worst, d);
      if (i % 4 === 3) {
        const kind = (a: number) => (a === 0 ? 'clear' : a === 255 ? 'opaque' : 'translucent');
        expect(kind(shown[i]!)).toBe(kind(pixels[i]!));
      }
    }
    // 3072 painted colours in 255 entries: each entry stands for about 12 neighbours, a
    // patch a few ramp steps (4 levels of red or green, 10 of alpha) across.
    expect(total / pixels.length).toBeLessThan(2);
    expect(worst).toBeLessThanOrEqual(16);
  });

  it.each([
    ['an empty palette', '[]', '[]'],
    ['more than 256 colours', 'Array.from({ length: 257 }, () => [0, 0, 0, 255])', '[0]'],
    ['an index past the palette', '[[0, 0, 0, 255], [9, 9, 9, 255]]', '[2]'],
    ['too few indices', '[[0, 0, 0, 255]]', '[]'],
  ])('refuse %s', (_, palette, indices) => {
    const outcome = inNode<string>(`
      try { png.encodeIndexedPng(1, 1, ${palette}, Buffer.from(${indices}));
        console.log(JSON.stringify('written')); }
      catch (error) { console.log(JSON.stringify(error.message)); }
    `);
    expect(outcome).not.toBe('written');
  });
});
