/* The exported page's first screen (scripts/web/shell.mjs): home as it looks, in plain
   HTML and CSS inside the root element, with an inline script noting the touches on its
   fish. React clears the root element when it first renders, so before that the first
   screen moves to the body, where it stays over the page, fixed to the window (it draws
   the same wherever it sits), while the app starts beneath it. Once the app's own fish is
   drawn it goes, after the next frame, so the app's screen is what shows from then on,
   in the same place: nothing moves or flashes. */
import type { Twin } from '../utils/twin';
import type { FirstScreenModule } from './firstScreen.types';

const SHELL_ID = 'first-screen';
const TAPS = '__fsTaps';

type PageWithTaps = typeof globalThis & { [TAPS]?: number[] };

let kept: HTMLElement | null = null;

export function keepFirstScreen(): void {
  if (typeof document === 'undefined') return;
  const shell = document.getElementById(SHELL_ID);
  if (!shell) return;
  document.body.appendChild(shell);
  kept = shell;
}

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });

export async function takeDownFirstScreen(): Promise<number[]> {
  const shell = kept;
  kept = null;
  if (!shell) return [];
  // The frame that draws the app's fish, then one more: the app is on screen beneath.
  await nextFrame();
  await nextFrame();
  // Its style sheet stays: a style sheet changed while a finger is down makes Chromium drop
  // that touch's click.
  shell.remove();
  const page = globalThis as PageWithTaps;
  const taps = page[TAPS] ?? [];
  delete page[TAPS];
  return [...taps].sort((a, b) => a - b);
}

export type Exports = Twin<FirstScreenModule, typeof import('./firstScreen.web')>;
