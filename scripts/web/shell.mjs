// The page's first screen before any script runs: home as the app draws it (the black
// page, the chosen instrument's picture, the count at the top right, the menu's glyph at
// the top left and auto-tap's below the count), laid out by the same rules as the home
// screen for any window, in CSS alone (src/theme/layout.ts, src/theme/units.ts,
// src/screen/Home). The app draws its home beneath it and takes it down once its own
// picture is drawn (src/navigation/firstScreen.web.ts), so nothing moves or flashes on the
// way. A small inline script notes the touches on the shell's picture (their time stamps,
// on the page's clock) for the app to count when it starts. Touches elsewhere go through
// to whatever is beneath. Hidden from screen readers: the app's own screen is what they
// read.
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { readFirstScreenText } from '../lib/fontSubset.mjs';

export const SHELL_ID = 'first-screen';
export const SHELL_FISH_ID = 'fs-fish';
export const SHELL_COUNT_ID = 'fs-count';
/** The most the inline script may weigh, in bytes: it holds up the page's parsing. */
export const SHELL_SCRIPT_LIMIT = 1024;
/** Where the inline script keeps the touches' times. */
export const SHELL_TAPS = '__fsTaps';

// The files the shell draws, as the export names them (a content hash in each name).
const FILES = {
  fish: /(^|\/)icon-mo\.[0-9a-f]+\.png$/,
  moktak: /(^|\/)icon-moktak\.[0-9a-f]+\.png$/,
  temple: /(^|\/)icon-temple-fish\.[0-9a-f]+\.png$/,
  bowl: /(^|\/)icon-singing-bowl\.[0-9a-f]+\.png$/,
  bell: /(^|\/)icon-hand-bell\.[0-9a-f]+\.png$/,
  counterFace: /(^|\/)google-sans-medium-first\.[0-9a-f]+\.woff2$/,
  menuFace: /(^|\/)entypo-glyphs\.[0-9a-f]+\.woff2$/,
};

function listFiles(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? listFiles(join(dir, entry.name), base)
      : [relative(base, join(dir, entry.name)).split(sep).join('/')],
  );
}

/** The addresses of the files the shell draws, found in the export `dir`. */
export function findShellFiles(dir) {
  const files = listFiles(dir);
  return Object.fromEntries(
    Object.entries(FILES).map(([key, pattern]) => {
      const found = files.filter((file) => pattern.test(file));
      if (found.length !== 1)
        throw new Error(`the export holds ${found.length} files like ${pattern} (wanted one)`);
      return [key, `/${found[0]}`];
    }),
  );
}

// The menu's and auto-tap's glyphs' code points in the Entypo subset
// (src/theme/iconGlyphs.ts).
const MENU_GLYPH = '&#xf1f8;';
const AUTO_TAP_GLYPH = '&#xf164;';

/* The sizes, as the app computes them (all in px):
   - the column: min(window width, 480), centred;
   - size unit u = 0.5 + s / 700, s = min(window width, window height, 480);
   - the count: 32u, medium face, 28 from the column's right edge, below 16 of top padding;
   - the menu: a 48 square 10 from the column's left edge, its glyph 36; auto-tap's the
     same on the right, in the second row (52 lower);
   - the fish: natural height 0.48c (0.5 + c / 700) for column c, at most 40 % of the
     window's height, its width 1.25 times that (the picture's own shape), centred, with
     50 below it.
   The faces are added by the inline script through the CSS Font Loading API under the app's
   own names for them, so the app finds them loaded (theme/loadFaces.web.ts) rather than
   fetching them again, and they last as the app's own do (a face declared in a style sheet
   is made anew, unloaded, whenever the page's @font-face rules change).
   The fish's size is a product of the column's width with itself: CSS gets it by dividing
   a length by a length, where the browser can; elsewhere a straight line through the
   sizes at 320 and 480 wide stands in (within 2 % between). */
export const SHELL_STYLE = `
#${SHELL_ID}{pointer-events:none;position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;display:flex;justify-content:center;background:#000;overflow:hidden;--c:min(100vw,480px);--s:min(100vw,100vh,480px)}
@supports (height:100dvh){#${SHELL_ID}{--s:min(100vw,100dvh,480px)}}
#${SHELL_ID}>div{position:relative;display:flex;flex-direction:column;width:var(--c);box-sizing:border-box;padding-top:calc(env(safe-area-inset-top,0px) + 16px);padding-bottom:env(safe-area-inset-bottom,0px)}
#${SHELL_ID} .m,#${SHELL_ID} .a{position:absolute;left:10px;top:calc(env(safe-area-inset-top,0px) + 16px);width:48px;height:48px;display:flex;align-items:center;justify-content:center;font:36px/normal entypo-glyphs;color:#fff}
#${SHELL_ID} .a{left:auto;right:10px;top:calc(env(safe-area-inset-top,0px) + 68px)}
#${SHELL_ID} .u{flex:1}
#${SHELL_ID} .n{padding:0 28px;text-align:right;color:#fff;white-space:pre-wrap;font:calc(16px + 32 * var(--s) / 700)/normal google-sans-medium}
#${SHELL_ID} img{pointer-events:auto;display:block;align-self:center;margin-bottom:50px;object-fit:contain;touch-action:manipulation;-webkit-user-drag:none;height:min(calc(0.789 * var(--c) - 105.5px),40vh);width:auto;aspect-ratio:5/4}
@supports (width:calc(1px * (2px / 1px))){#${SHELL_ID} img{--k:calc(var(--c) / 1px);height:min(calc(1px * (0.24 * var(--k) + 0.48 * var(--k) * var(--k) / 700)),40vh)}}
@supports (height:100dvh){#${SHELL_ID} img{max-height:40dvh}}
`
  .trim()
  .replace(/\n/g, '');

/** The other instruments' pictures (the settings' values, src/services/settings.ts), by the
 *  part of their file's address that differs from the fish's. */
const OTHER_PICTURES = ['moktak', 'temple', 'bowl', 'bell'];

/* The inline script (kept under 1 KB): the touches on the fish, the chosen instrument's
   picture (the fish's unless another is chosen; each is drawn on the fish's canvas, so the
   place is the same), fetched from the moment the picture is parsed, and the stored count
   in the counter's place, grouped as the app groups it ("." in Vietnamese, "," in the other
   languages), or no count where the counter is switched off.
   A touch's start is cancelled as the app's fish cancels it, so it makes no mouse events,
   click or zoom. */
export function shellScript(files) {
  // The pictures' addresses differ only in the middle: the rest is written once.
  const [folder, suffix] = ['/icon-', '.png'];
  const base = files.fish.slice(0, files.fish.lastIndexOf(folder) + folder.length);
  const middle = (file) => {
    if (!file.startsWith(base) || !file.endsWith(suffix))
      throw new Error(`${file} is not like ${base}….png`);
    return file.slice(base.length, -suffix.length);
  };
  const pictures = `{${OTHER_PICTURES.map((k) => `${k}:"${middle(files[k])}"`).join(',')}}`;
  return `(function(){var d=document,t=window.${SHELL_TAPS}=[],f=d.getElementById("${SHELL_FISH_ID}"),c=d.getElementById("${SHELL_COUNT_ID}"),p="mmkv.default\\\\",s,u,n;try{s=localStorage;u=${pictures}[s.getItem(p+"instrument")];if(s.getItem(p+"hasCount")=="false")c.textContent="";else{n=Number(s.getItem(p+"count"));n=n>0&&n<9e15&&n%1==0?n:0;c.textContent=String(n).replace(/\\B(?=(\\d{3})+(?!\\d))/g,/^vi/.test(s.getItem(p+"lang")||navigator.language)?".":",")}}catch(e){}f.src="${base}"+(u||"${middle(files.fish)}")+".png";f.addEventListener("pointerdown",function(e){e.isPrimary&&t.push(e.timeStamp)});f.addEventListener("touchstart",function(e){e.preventDefault()},{passive:!1});d.querySelectorAll("[data-f]").forEach(function(l){d.fonts.add(new FontFace(l.dataset.f,"url("+l.href+")",{unicodeRange:l.dataset.r}))})})();`;
}

/** The CSP source that allows the inline script and no other. */
export function shellScriptHash(files) {
  return `'sha256-${createHash('sha256').update(shellScript(files), 'utf8').digest('base64')}'`;
}

/** The `unicode-range` of a cut holding `text`'s characters ("U+20,U+2C-2E,U+30-39"), as
 *  the app declares the same cut (src/theme/unicodeRange.ts). */
export function cutRange(text) {
  const codes = [...new Set([...text].map((c) => c.codePointAt(0)))].sort((a, b) => a - b);
  const ranges = [];
  for (const code of codes) {
    const last = ranges[ranges.length - 1];
    if (last && last[1] === code - 1) last[1] = code;
    else ranges.push([code, code]);
  }
  const hex = (code) => code.toString(16).toUpperCase();
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}

/** What goes in the page's head: the shell's style and the preloads of its faces (each
 *  with the name the inline script adds it under). The count's face is the medium face's
 *  first-screen cut, its digits and separators only, declared for those characters alone
 *  (data-r), as the app declares it, so the app finds it and fetches the full face only
 *  later. The picture has no preload: which one to show is the chosen instrument's, known
 *  only to the inline script, which sets it on the picture as the page is parsed (a preload
 *  of the fish would fetch it for every visit that chose another). */
export function shellHead({ counterFace, menuFace }) {
  const range = cutRange(readFirstScreenText()['google-sans-medium']);
  return [
    `<link rel="preload" as="font" type="font/woff2" href="${counterFace}" crossorigin data-f="google-sans-medium" data-r="${range}" />`,
    `<link rel="preload" as="font" type="font/woff2" href="${menuFace}" crossorigin data-f="entypo-glyphs" />`,
    `<style id="${SHELL_ID}-style">${SHELL_STYLE}</style>`,
  ].join('\n    ');
}

/** The shell itself, with its script, to go inside the app's root element. */
export function shellBody(files) {
  return (
    `<div id="${SHELL_ID}" aria-hidden="true"><div>` +
    `<div class="m">${MENU_GLYPH}</div>` +
    `<div class="a">${AUTO_TAP_GLYPH}</div>` +
    `<div class="u"><div class="n" id="${SHELL_COUNT_ID}">0</div></div>` +
    `<img id="${SHELL_FISH_ID}" width="250" height="200" alt="" fetchpriority="high" draggable="false" />` +
    `</div></div>` +
    `<script>${shellScript(files)}</script>`
  );
}
