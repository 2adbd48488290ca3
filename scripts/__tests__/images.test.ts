/* The pictures: the committed files are exactly what the image script renders, so the two
   never drift apart; each instrument's picture is its drawing, at the fish's sizes, in a
   palette of 256 colours that moves no pixel far and keeps its body opaque and its outside
   clear. */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const ROOT = join(__dirname, '../..');
const ICONS = join(ROOT, 'src/assets/icons');

/** The pixels (premultiplied RGBA, as the renderer gives them) of an SVG at `width`. Each
 *  read of a rendering's pixels copies them, so they are read once. */
const render = (svg: string, width: number) =>
  new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render().pixels;

/** A PNG file's size and pixels, read by the renderer itself (the picture drawn 1:1). */
function readPng(file: string) {
  const bytes = readFileSync(file);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" xlink:href="data:image/png;base64,${bytes.toString('base64')}"/></svg>`;
  return { width, height, pixels: render(svg, width) };
}

describe('the image script', () => {
  it('renders exactly the committed images, the instruments among them', () => {
    const result = spawnSync(process.execPath, [join(ROOT, 'scripts/make-images.mjs'), '--check'], {
      encoding: 'utf8',
    });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('Every image is what the script renders.');
  });
});

const DRAWINGS: Record<string, string> = {
  mo: 'fish',
  moktak: 'moktak',
  'temple-fish': 'temple-fish',
  'singing-bowl': 'singing-bowl',
  'hand-bell': 'hand-bell',
};

describe.each(Object.keys(DRAWINGS))('the %s picture', (name) => {
  it.each([
    ['', 250],
    ['@2x', 500],
    ['@3x', 750],
  ])("%s is its drawing at the fish's size", (suffix, width) => {
    const fish = readPng(join(ICONS, `icon-mo${suffix}.png`));
    const picture = readPng(join(ICONS, `icon-${name}${suffix}.png`));
    expect([picture.width, picture.height]).toEqual([fish.width, fish.height]);
    expect(picture.width).toBe(width);
    const svg = readFileSync(join(ROOT, `scripts/assets/${DRAWINGS[name]}.svg`), 'utf8');
    const drawn = render(svg, width);
    const shown = picture.pixels;
    const pixels = drawn.length / 4;
    const largest: number[] = [];
    let total = 0;
    let kindChanged = 0;
    const kind = (alpha: number) => (alpha === 0 ? 0 : alpha === 255 ? 2 : 1);
    for (let p = 0; p < pixels; p++) {
      let worst = 0;
      for (let k = 0; k < 4; k++) {
        const d = Math.abs(drawn[p * 4 + k]! - shown[p * 4 + k]!);
        total += d;
        worst = Math.max(worst, d);
      }
      largest.push(worst);
      if (kind(drawn[p * 4 + 3]!) !== kind(shown[p * 4 + 3]!)) kindChanged++;
    }
    largest.sort((a, b) => a - b);
    // Not one pixel goes from opaque, clear or in between to another of the three.
    expect(kindChanged).toBe(0);
    // On average under one level in 255 per channel; one pixel in a thousand off by more
    // than 20 levels at most (those are at soft edges), none by more than 48.
    expect(total / drawn.length).toBeLessThan(1);
    expect(largest[Math.floor(pixels * 0.999)]).toBeLessThanOrEqual(20);
    expect(largest[pixels - 1]).toBeLessThanOrEqual(48);
    // And it is a picture: a good part of it is painted.
    let painted = 0;
    for (let i = 3; i < drawn.length; i += 4) if (drawn[i]! > 8) painted++;
    expect(painted / pixels).toBeGreaterThan(0.2);
  });
});
