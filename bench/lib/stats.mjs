/* Small statistics and the printed table. */
export function percentile(values, p) {
  if (values.length === 0) return NaN;
  // Sorts a copy, so the caller's list keeps its order.
  const sorted = [...values].sort((a, b) => a - b);
  // Can fall between two values: four values at p 50 give 1.5, halfway from the second to the
  // third.
  const rank = (p / 100) * (sorted.length - 1);
  const lo = Math.floor(rank);
  const hi = Math.ceil(rank);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (rank - lo);
}

export const median = (values) => percentile(values, 50);

export function fmt(value, digits = 1) {
  // An empty list's NaN from percentile ends up here.
  if (value === null || value === undefined || Number.isNaN(value)) return 'n/a';
  return value.toFixed(digits);
}

export function ratio(a, b) {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 'n/a';
  // Two zeros count as equal, so 0 against 0 gives 1.00.
  if (b === 0) return a === 0 ? '1.00' : '∞';
  return (a / b).toFixed(2);
}

/** A Markdown table: rows of [figure, app, reference, ratio]. */
export function table(header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  // The dashes run two past each width, covering the spaces around a cell.
  return [
    line(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}
