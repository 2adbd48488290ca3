/* When the fish picture first showed: work that can wait for the first screen (and would
   hold the page up while it draws) goes after it. */
let shown = false;
const waiting = new Set<() => void>();

/** Notes that the fish picture has loaded and is being drawn. */
export function noteFishShown(): void {
  if (shown) return;
  shown = true;
  for (const run of [...waiting]) run();
  waiting.clear();
}

/** What ends the quiet moment early: the user reaching for the fish. */
const INPUT_STARTS = ['pointerdown', 'keydown'] as const;

type InputTarget = {
  addEventListener?: (type: string, listener: () => void, options?: object) => void;
  removeEventListener?: (type: string, listener: () => void, options?: object) => void;
};

/** Runs `work` once the fish has shown and then `quietMs` have passed or the first touch or
 *  key press came, whichever is first (so the work never holds up a first tap that comes
 *  at once); after `fallbackMs` should the picture never load. */
export function afterFishShown(work: () => void, { quietMs = 300, fallbackMs = 2000 } = {}): void {
  const target = globalThis as InputTarget;
  const capture = { capture: true, passive: true };
  let done = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    clearTimeout(quiet);
    waiting.delete(startQuiet);
    for (const type of INPUT_STARTS) target.removeEventListener?.(type, run, capture);
    work();
  };
  const startQuiet = () => {
    quiet = setTimeout(run, quietMs);
  };
  const fallback = setTimeout(run, fallbackMs);
  for (const type of INPUT_STARTS) target.addEventListener?.(type, run, capture);
  if (shown) startQuiet();
  else waiting.add(startQuiet);
}

/** Forgets that the fish showed (for tests). */
export function resetFishShown(): void {
  shown = false;
  waiting.clear();
}
