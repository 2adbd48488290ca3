import { bestDay, currentStreak, historyFigures, lastDays } from '../stats';

describe('currentStreak', () => {
  const today = '2026-12-30';
  it.each([
    ['no taps at all', {}, 0],
    ['only today', { '2026-12-30': 3 }, 1],
    ['today and the two days before', { '2026-12-28': 1, '2026-12-29': 9, '2026-12-30': 2 }, 3],
    ['today empty but yesterday not', { '2026-12-28': 4, '2026-12-29': 1 }, 2],
    ['a gap before yesterday', { '2026-12-26': 5, '2026-12-27': 5, '2026-12-29': 1 }, 1],
    ['nothing since the day before yesterday', { '2026-12-27': 2, '2026-12-28': 2 }, 0],
    ['a gap ends it', { '2026-12-25': 1, '2026-12-27': 1, '2026-12-28': 1, '2026-12-30': 1 }, 1],
    ['a day stored as 0 is a gap', { '2026-12-28': 3, '2026-12-29': 0, '2026-12-30': 1 }, 1],
  ])('%s: %i', (_, days, streak) => {
    expect(currentStreak(days, today)).toBe(streak);
  });

  it('runs back over a year end', () => {
    expect(
      currentStreak(
        { '2026-12-30': 1, '2026-12-31': 1, '2027-01-01': 1, '2027-01-02': 7 },
        '2027-01-02',
      ),
    ).toBe(4);
  });
});

describe('historyFigures', () => {
  it('sums today, the week since Monday and the month since the first', () => {
    const days = {
      '2026-11-30': 100, // last month, and the Monday of last week
      '2026-12-01': 10,
      '2026-12-27': 20, // Sunday: last week
      '2026-12-28': 1, // Monday
      '2026-12-29': 2,
      '2026-12-30': 4, // today
      '2026-12-31': 50, // tomorrow: a clock set back; not counted yet
    };
    expect(historyFigures(days, '2026-12-30')).toEqual({
      today: 4,
      week: 7,
      month: 37,
      streak: 4, // 27 to 30 December
      best: { day: '2026-11-30', count: 100 },
    });
  });

  it('gives zeros and no best day without taps', () => {
    expect(historyFigures({}, '2026-12-30')).toEqual({
      today: 0,
      week: 0,
      month: 0,
      streak: 0,
      best: null,
    });
  });

  it('names the earliest of equal best days', () => {
    expect(bestDay({ '2026-12-20': 8, '2026-12-02': 8, '2026-12-10': 3 })).toEqual({
      day: '2026-12-02',
      count: 8,
    });
  });
});

describe('lastDays', () => {
  it('lists every day up to today, oldest first, with empty days as 0', () => {
    expect(
      lastDays({ '2026-12-28': 5, '2026-12-30': 1, '2026-12-20': 9 }, '2026-12-30', 4),
    ).toEqual([
      { day: '2026-12-27', count: 0 },
      { day: '2026-12-28', count: 5 },
      { day: '2026-12-29', count: 0 },
      { day: '2026-12-30', count: 1 },
    ]);
    const month = lastDays({}, '2027-01-05', 30);
    expect(month).toHaveLength(30);
    expect(month[0]!.day).toBe('2026-12-07');
    expect(new Set(month.map((d) => d.day)).size).toBe(30);
  });
});
