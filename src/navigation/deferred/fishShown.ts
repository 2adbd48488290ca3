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

/** Runs `work` once the fish has shown (at once if it already has), or after `fallbackMs`
 *  should the picture never load. */
export function whenFishShown(work: () => void, fallbackMs = 2000): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    waiting.delete(run);
    work();
  };
  const fallback = setTimeout(run, fallbackMs);
  if (shown) run();
  else waiting.add(run);
}

/** Forgets that the fish showed (for tests). */
export function resetFishShown(): void {
  shown = false;
  waiting.clear();
}
