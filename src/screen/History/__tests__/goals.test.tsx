/* The history screen with rounds and goals: today's figure in rounds, the run of days that
   reached their goal (shown while goals are in use), and the chart's bars that say so. */
import { act, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../../lib/i18n';
import { historyFigures } from '../../../services/history/stats';
import { DayChart } from '../DayChart';
import { Figures, todayText } from '../Figures';

afterEach(() => setLanguage('vi'));

const TODAY = '2026-12-30';

describe("today's figure", () => {
  it.each([
    ['en', 576, 108, '5 rounds · 576'],
    ['en', 120, 108, '1 round · 120'],
    ['en', 100, 108, '0 rounds · 100'],
    ['en', 1234, 0, '1,234'],
    ['vi', 2160, 1080, '2 vòng · 2.160'],
    ['zh', 576, 108, '5 轮 · 576'],
    ['ja', 576, 108, '5周 · 576'],
    ['ko', 576, 108, '5바퀴 · 576'],
    ['zh-Hant', 576, 108, '5 輪 · 576'],
  ])('in %s, %i taps in rounds of %i read "%s"', (lang, taps, round, text) => {
    setLanguage(lang);
    expect(todayText(taps, round, lang)).toBe(text);
  });

  it('shows in the card, with the run of goal days beside the others', () => {
    setLanguage('en');
    const figures = historyFigures({ [TODAY]: 576 }, TODAY);
    render(<Figures figures={figures} lang="en" today={TODAY} round={108} goalStreak={4} />);
    expect(screen.getByTestId('history-today')).toHaveTextContent('5 rounds · 576');
    expect(screen.getByTestId('history-goal-streak')).toHaveTextContent('4 days');
  });

  it('leaves the run of goal days out while goals are not in use', () => {
    const figures = historyFigures({ [TODAY]: 5 }, TODAY);
    render(<Figures figures={figures} lang="en" today={TODAY} />);
    expect(screen.queryByTestId('history-goal-streak')).toBeNull();
    expect(screen.getByTestId('history-today')).toHaveTextContent('5');
  });
});

describe('a bar of a day that reached its goal', () => {
  it.each([
    ['en', 'Dec 29: 1,080 taps, goal of 1,080 reached'],
    ['vi', '29/12: 1.080 lần gõ, đã đạt mục tiêu 1.080'],
  ])('says so in its name (%s), and has its mark', async (lang, name) => {
    setLanguage(lang);
    render(
      <DayChart
        days={[
          { day: '2026-12-29', count: 1080, reached: 1080 },
          { day: TODAY, count: 3 },
        ]}
        today={TODAY}
        lang={lang}
        label="chart"
      />,
    );
    await act(async () => {});
    expect(screen.getByTestId('history-bar-2026-12-29').props['aria-label']).toBe(name);
    expect(screen.getByTestId('history-goal-2026-12-29')).toBeTruthy();
    expect(screen.queryByTestId(`history-goal-${TODAY}`)).toBeNull();
    expect(screen.getByTestId(`history-bar-${TODAY}`).props['aria-label']).not.toMatch(
      /goal|mục tiêu/,
    );
  });
});
