/* The pictures: the committed files are exactly what the image script renders, so the two
   never drift apart; each instrument's picture is its drawing, at the fish's sizes. */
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

describe.each(['moktak', 'temple-fish', 'singing-bowl', 'hand-bell'])('the %s picture', (name) => {
  it.each([
    ['', 250],
    ['@2x', 500],
    ['@3x', 750],
  ])("%s is its drawing at the fish's size", (suffix, width) => {
    const fish = readPng(join(ICONS, `icon-mo${suffix}.png`));
    const picture = readPng(join(ICONS, `icon-${name}${suffix}.png`));
    expect([picture.width, picture.height]).toEqual([fish.width, fish.height]);
    expect(picture.width).toBe(width);
    const drawn = render(readFileSync(join(ROOT, `scripts/assets/${name}.svg`), 'utf8'), width);
    const shown = picture.pixels;
    let differ = 0;
    let largest = 0;
    for (let i = 0; i < drawn.length; i++) {
      const d = Math.abs(drawn[i]! - shown[i]!);
      if (d > 0) differ++;
      largest = Math.max(largest, d);
    }
    // The same picture, but for a level of rounding at a few soft edges.
    expect(largest).toBeLessThanOrEqual(2);
    expect(differ / drawn.length).toBeLessThan(0.001);
    // And it is a picture: a good part of it is painted.
    let painted = 0;
    for (let i = 3; i < drawn.length; i += 4) if (drawn[i]! > 8) painted++;
    expect(painted / (drawn.length / 4)).toBeGreaterThan(0.2);
  });
});
