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

/** Runs `work` once the fish has shown and the browser has drawn two frames since, or after
 *  `fallbackMs` should the picture never load; at once if it showed long ago. */
export function afterFishShown(work: () => void, fallbackMs = 2000): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(afterFrames);
    work();
  };
  const raf = (globalThis as { requestAnimationFrame?: (callback: () => void) => number })
    .requestAnimationFrame;
  const afterFrames = () => (raf ? raf(() => raf(run)) : run());
  const timer = setTimeout(run, fallbackMs);
  if (shown) afterFrames();
  else waiting.add(afterFrames);
}

/** Forgets that the fish showed (for tests). */
export function resetFishShown(): void {
  shown = false;
  waiting.clear();
}
