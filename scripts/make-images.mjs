// Renders every PNG image asset of the app from SVG sources:
// the wooden fish drawing in scripts/assets/fish.svg, the other instruments' drawings beside
// it, the flags from flag-icons and the round 繁 badge of Traditional Chinese in
// scripts/assets/hant-badge.svg.
// Run with: node scripts/make-images.mjs
// With --check it writes nothing and fails, naming them, when the committed files differ
// from what the drawings render to now.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { encodeIndexedPng, quantize } from './lib/png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fishSvg = readFileSync(join(root, 'scripts/assets/fish.svg'), 'utf8');

// The fish drawing's own size (viewBox 0 0 500 400).
const FISH_W = 500;
const FISH_H = 400;

// Renders an SVG string at a given width, keeping its aspect ratio.
function renderSvg(svg, width) {
  const img = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  return { png: img.asPng(), pixels: img.pixels, width: img.width, height: img.height };
}

// Finds the box (in drawing units) that holds the drawing's visible pixels,
// so the fish can be sized and centred by what is actually painted.
function contentBox(svg, width) {
  const img = renderSvg(svg, width * 4);
  let x0 = img.width,
    y0 = img.height,
    x1 = -1,
    y1 = -1;
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      if (img.pixels[(y * img.width + x) * 4 + 3] > 8) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  const k = width / img.width;
  return { x: x0 * k, y: y0 * k, w: (x1 + 1 - x0) * k, h: (y1 + 1 - y0) * k };
}

const fishBox = contentBox(fishSvg, FISH_W);
const fishInner = fishSvg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

// Places the fish on a square canvas so that its painted part is centred and
// spans `fraction` of the canvas width, on an optional solid background colour.
function squareWithFish(size, fraction, background) {
  const C = 1000; // canvas units
  const scale = (fraction * C) / fishBox.w;
  const x = C / 2 - (fishBox.x + fishBox.w / 2) * scale;
  const y = C / 2 - (fishBox.y + fishBox.h / 2) * scale;
  const bg = background ? `<rect width="${C}" height="${C}" fill="${background}"/>` : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${C}" height="${C}" viewBox="0 0 ${C} ${C}">` +
    bg +
    `<svg x="${x}" y="${y}" width="${FISH_W * scale}" height="${FISH_H * scale}" viewBox="0 0 ${FISH_W} ${FISH_H}">${fishInner}</svg>` +
    `</svg>`;
  return renderSvg(svg, size);
}

// The fish in one colour for Android's themed icons (13 and later), on the same square and at
// the same size as the adaptive foreground: the system keeps only the alpha channel and tints
// it. White where the fish is painted, cut out where its drawing is darkest (the mouth slot
// and the carved lines), so the tinted shape still reads as the wooden fish.
const MONO_CUT_LUMINANCE = 0.12;
function squareWithMonochromeFish(size, fraction) {
  const C = 1000;
  const scale = (fraction * C) / fishBox.w;
  const x = C / 2 - (fishBox.x + fishBox.w / 2) * scale;
  const y = C / 2 - (fishBox.y + fishBox.h / 2) * scale;
  const steps = 50;
  const cut = Math.round(MONO_CUT_LUMINANCE * steps);
  const table = Array.from({ length: steps }, (_, i) => (i < cut ? 0 : 1)).join(' ');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${C}" height="${C}" viewBox="0 0 ${C} ${C}">` +
    `<filter id="mono" x="0" y="0" width="1" height="1" color-interpolation-filters="sRGB">` +
    `<feColorMatrix in="SourceGraphic" type="luminanceToAlpha" result="lum"/>` +
    `<feComponentTransfer in="lum" result="lit"><feFuncA type="discrete" tableValues="${table}"/></feComponentTransfer>` +
    `<feFlood flood-color="#ffffff" result="white"/>` +
    `<feComposite in="white" in2="lit" operator="in" result="shape"/>` +
    `<feComposite in="shape" in2="SourceAlpha" operator="in"/>` +
    `</filter>` +
    `<g filter="url(#mono)"><svg x="${x}" y="${y}" width="${FISH_W * scale}" height="${FISH_H * scale}" viewBox="0 0 ${FISH_W} ${FISH_H}">${fishInner}</svg></g>` +
    `</svg>`;
  return renderSvg(svg, size);
}

// Places the fish on a black canvas of any shape, its painted part centred and
// `fraction` of the canvas height tall (for link previews).
function canvasWithFish(width, height, fraction) {
  const scale = (fraction * height) / fishBox.h;
  const x = width / 2 - (fishBox.x + fishBox.w / 2) * scale;
  const y = height / 2 - (fishBox.y + fishBox.h / 2) * scale;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#000000"/>` +
    `<svg x="${x}" y="${y}" width="${FISH_W * scale}" height="${FISH_H * scale}" viewBox="0 0 ${FISH_W} ${FISH_H}">${fishInner}</svg>` +
    `</svg>`;
  return renderSvg(svg, width);
}

// Largest distance from the image centre to a visible pixel, as a fraction of
// the image width (an adaptive icon's safe zone is a circle of radius 33/108).
function paintedRadius(img) {
  let max = 0;
  const cx = img.width / 2,
    cy = img.height / 2;
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      if (img.pixels[(y * img.width + x) * 4 + 3] > 8) {
        max = Math.max(max, Math.hypot(x + 0.5 - cx, y + 0.5 - cy));
      }
    }
  }
  return max / img.width;
}

const check = process.argv.includes('--check');
const lines = [];
const stale = [];
function write(relPath, img, note = '') {
  const out = join(root, relPath);
  if (check) {
    let committed = null;
    try {
      committed = readFileSync(out);
    } catch {
      // Missing: stale as well.
    }
    if (!committed || !committed.equals(img.png)) stale.push(relPath);
    return;
  }
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, img.png);
  lines.push(`${relPath}  ${img.width}x${img.height}  ${img.png.length} bytes${note}`);
}

// The instruments' pictures on home, at 1x, 2x and 3x: the fish and the others, each drawn
// on the fish's canvas (500 x 400) so it takes the fish's place at the same size. Each is a
// palette picture of 256 colours (lib/png.mjs): a quarter to a third of the full-colour
// file, with its opaque body and clear outside kept exactly; the first screen on the web
// fetches one, and the phone app carries every scale of each.
const INSTRUMENT_DRAWINGS = [
  ['mo', fishSvg],
  ...['moktak', 'temple-fish', 'singing-bowl', 'hand-bell'].map((name) => [
    name,
    readFileSync(join(root, `scripts/assets/${name}.svg`), 'utf8'),
  ]),
];
for (const [name, svg] of INSTRUMENT_DRAWINGS) {
  for (const [suffix, width] of [
    ['', 250],
    ['@2x', 500],
    ['@3x', 750],
  ]) {
    const img = renderSvg(svg, width);
    const { palette, indices } = quantize(img.pixels);
    write(`src/assets/icons/icon-${name}${suffix}.png`, {
      ...img,
      png: encodeIndexedPng(img.width, img.height, palette, indices),
    });
  }
}

// App icon: fish on black, about 75% of the width.
write('assets/icon.png', squareWithFish(1024, 0.75, '#000000'));

// Android adaptive icon foreground: transparent, fish about 60% of the width.
// The drawing is scaled down from 60% only if it would poke out of the safe zone.
const SAFE_RADIUS = 33 / 108;
let adaptiveFraction = 0.6;
let adaptive = squareWithFish(1024, adaptiveFraction, null);
const r = paintedRadius(adaptive);
if (r > SAFE_RADIUS) {
  adaptiveFraction *= SAFE_RADIUS / r;
  adaptive = squareWithFish(1024, adaptiveFraction, null);
}
write(
  'assets/adaptive-icon.png',
  adaptive,
  `  (fish ${(adaptiveFraction * 100).toFixed(1)}% wide, reaches ${(paintedRadius(adaptive) * 100).toFixed(1)}% from centre; safe ${(SAFE_RADIUS * 100).toFixed(1)}%)`,
);

// Its one-colour layer for themed icons, the same fish at the same size.
write('assets/adaptive-icon-monochrome.png', squareWithMonochromeFish(1024, adaptiveFraction));

// Splash image shown on a black splash screen.
write('assets/splash-icon.png', squareWithFish(1024, 0.8, null));

// Web favicon.
write('assets/favicon.png', squareWithFish(48, 0.96, null));

// Web app icons: fish on black at the sizes the web manifest lists, and a maskable one
// whose fish stays inside the safe zone (a circle of radius 40% of the width) whatever
// shape the system cuts it to.
write('public/icons/icon-192.png', squareWithFish(192, 0.75, '#000000'));
write('public/icons/icon-512.png', squareWithFish(512, 0.75, '#000000'));
write('public/icons/apple-touch-icon.png', squareWithFish(180, 0.75, '#000000'));
const MASKABLE_SAFE_RADIUS = 0.4;
let maskableFraction = 0.7;
let maskable = squareWithFish(512, maskableFraction, '#000000');
// Measured on a transparent copy, since the black background fills the whole square.
const maskableReach = paintedRadius(squareWithFish(512, maskableFraction, null));
if (maskableReach > MASKABLE_SAFE_RADIUS) {
  maskableFraction *= MASKABLE_SAFE_RADIUS / maskableReach;
  maskable = squareWithFish(512, maskableFraction, '#000000');
}
write(
  'public/icons/maskable-512.png',
  maskable,
  `  (fish ${(maskableFraction * 100).toFixed(1)}% wide, reaches ${(paintedRadius(squareWithFish(512, maskableFraction, null)) * 100).toFixed(1)}% from centre; safe ${MASKABLE_SAFE_RADIUS * 100}%)`,
);

// Link preview image (Open Graph), 1200 x 630.
write('public/og-image.png', canvasWithFish(1200, 630, 0.7));

// Language flags, 64 pixels wide (4:3). A flag on a white field (Japan, South Korea) gets a
// faint frame, so it keeps its edge on the picker's white rows.
const FRAME =
  '<rect x="6" y="6" width="628" height="468" fill="none" stroke="#000" stroke-opacity=".25" stroke-width="12"/>';
const flags = [
  ['vn', 'src/assets/icons/vietnam-64.png', false],
  ['cn', 'src/assets/icons/china-64.png', false],
  ['jp', 'src/assets/icons/japan-64.png', true],
  ['kr', 'src/assets/icons/korea-64.png', true],
  ['us', 'src/assets/icons/us-64.png', false],
];
for (const [code, relPath, framed] of flags) {
  const svg = readFileSync(join(root, `node_modules/flag-icons/flags/4x3/${code}.svg`), 'utf8');
  // The flags are drawn on a 640 x 480 view box.
  write(relPath, renderSvg(framed ? svg.replace(/<\/svg>\s*$/, `${FRAME}</svg>`) : svg, 64));
}

// Traditional Chinese is a script, not a country: a round badge with 繁 instead of a flag,
// on the flags' 64 x 48 canvas so it sits in their place.
write(
  'src/assets/icons/hant-64.png',
  renderSvg(readFileSync(join(root, 'scripts/assets/hant-badge.svg'), 'utf8'), 64),
);

if (check) {
  if (stale.length > 0) {
    console.error(
      `Not what scripts/make-images.mjs renders: ${stale.join(', ')}. Run node scripts/make-images.mjs.`,
    );
    process.exit(1);
  }
  console.log('Every image is what the script renders.');
} else {
  console.log(lines.join('\n'));
}
