import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { setLanguage } from '../../../lib/i18n';
import { DayChart } from '../DayChart';

afterEach(() => setLanguage('vi'));

const DAYS = [
  { day: '2026-12-27', count: 0 },
  { day: '2026-12-28', count: 1 },
  { day: '2026-12-29', count: 12 },
  { day: '2026-12-30', count: 0 },
];

function renderChart(lang: string) {
  setLanguage(lang);
  render(<DayChart days={DAYS} today="2026-12-30" lang={lang} label="chart" />);
}

describe('the chart of days', () => {
  it.each([
    ['en', [': 0 taps', ': 1 tap', ': 12 taps', ': 0 taps']],
    ['vi', [': 0 lần gõ', ': 1 lần gõ', ': 12 lần gõ', ': 0 lần gõ']],
    ['zh', ['：0 次', '：1 次', '：12 次', '：0 次']],
  ] as const)(
    'names each bar with its count in the plural the language takes (%s)',
    (lang, names) => {
      renderChart(lang);
      DAYS.forEach(({ day }, i) => {
        const name: string = screen.getByTestId(`history-bar-${day}`).props['aria-label'];
        expect(name.endsWith(names[i]!)).toBe(true);
      });
    },
  );

  it('draws a day without taps as its baseline alone, not as a tall bar', () => {
    renderChart('en');
    for (const day of ['2026-12-27', '2026-12-30']) {
      const bar = screen.getByTestId(`history-bar-${day}`);
      // Everything drawn in a colour for that day: no more than a thin line.
      const painted = [bar, ...bar.findAll((node) => node.type === View)]
        .map((node) => StyleSheet.flatten(node.props.style) ?? {})
        .filter((style) => style.backgroundColor !== undefined);
      expect(painted.length).toBeGreaterThan(0);
      for (const style of painted) {
        expect(typeof style.height).toBe('number');
        expect(style.height as number).toBeLessThanOrEqual(3);
      }
    }
    // A day with taps has its share drawn above the line.
    const tallest = screen.getByTestId('history-bar-2026-12-29');
    const heights = tallest
      .findAll((node) => node.type === View)
      .map((node) => StyleSheet.flatten(node.props.style)?.height);
    expect(heights).toContain('100%');
  });
});
