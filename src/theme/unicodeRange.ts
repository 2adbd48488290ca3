/* CSS `unicode-range` values for the first screen's cuts: the cut's own characters, and
   the rest of what the full face holds (SUBSET_RANGES less the cut's), so the browser
   fetches the full file only for a text with a character the cut lacks, and never for
   Chinese, Japanese or Korean text, which neither file has. */
import { SUBSET_RANGES } from './fontSources';

type Range = readonly [number, number];

/** Code point ranges written as a `unicode-range` value ("U+30-39,U+2C"). */
export function rangeValue(ranges: readonly Range[]): string {
  return ranges
    .map(([from, to]) => {
      const hex = (code: number) => code.toString(16).toUpperCase();
      return from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;
    })
    .join(',');
}

/** The code points of `text`, sorted, as ranges of consecutive ones. */
export function rangesOf(text: string): Range[] {
  const codes = [...new Set([...text].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b);
  const ranges: [number, number][] = [];
  for (const code of codes) {
    const last = ranges[ranges.length - 1];
    if (last && last[1] === code - 1) last[1] = code;
    else ranges.push([code, code]);
  }
  return ranges;
}

/** `ranges` less the code points of `text`. */
export function rangesWithout(ranges: readonly Range[], text: string): Range[] {
  const taken = rangesOf(text);
  const left: Range[] = [];
  for (const [from, to] of ranges) {
    let start = from;
    for (const [a, b] of taken) {
      if (b < start || a > to) continue;
      if (a > start) left.push([start, a - 1]);
      start = b + 1;
    }
    if (start <= to) left.push([start, to]);
  }
  return left;
}

/** The `unicode-range` of a cut holding `text`, and of its full face's other characters. */
export function cutRanges(text: string): { cut: string; rest: string } {
  return {
    cut: rangeValue(rangesOf(text)),
    rest: rangeValue(rangesWithout(SUBSET_RANGES, text)),
  };
}
