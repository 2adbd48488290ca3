/* The rounds of today as the label under the counter writes them: "3 × 108 + 37" for 361
   taps in rounds of 108, each number grouped as the language writes it. */
import { formatCount } from '../../../lib/i18n/numbers';
import { tapsIntoRound } from '../../../practice/rounds';

export function roundCountText(taps: number, size: number, lang: string | undefined): string {
  const into = tapsIntoRound(taps, size);
  const done = (Math.max(0, Math.floor(taps)) - into) / size;
  return `${formatCount(done, lang)} × ${formatCount(size, lang)} + ${formatCount(into, lang)}`;
}
