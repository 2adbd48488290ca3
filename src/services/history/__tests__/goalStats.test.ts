/* The days that reached their goal: a day reaches the goal it had with at least that many
   taps; the run of such days ends today, or yesterday while today has not reached its own. */
import { goalStreak, lastDays, reachedGoal } from '../stats';

const TODAY = '2026-12-30';

describe('a day that reached its goal', () => {
  it.each<[string, Record<string, number>, Record<string, number>, boolean]>([
    ['taps at the goal', { [TODAY]: 108 }, { [TODAY]: 108 }, true],
    ['taps past it', { [TODAY]: 500 }, { [TODAY]: 108 }, true],
    ['one tap short', { [TODAY]: 107 }, { [TODAY]: 108 }, false],
    ['no goal that day', { [TODAY]: 5000 }, {}, false],
    ['a goal and no taps', {}, { [TODAY]: 1 }, false],
  ])('%s: %s', (_, days, goals, reached) => {
    expect(reachedGoal(days, goals, TODAY)).toBe(reached);
  });
});

describe('the run of days that reached their goal', () => {
  const days = {
    '2026-12-26': 200,
    '2026-12-27': 50,
    '2026-12-28': 300,
    '2026-12-29': 1080,
    '2026-12-30': 10,
  };
  const goals = {
    '2026-12-26': 100,
    '2026-12-27': 100,
    '2026-12-28': 300,
    '2026-12-29': 1080,
    '2026-12-30': 100,
  };

  it('runs up to yesterday while today has not reached its goal yet', () => {
    expect(goalStreak(days, goals, TODAY)).toBe(2);
  });

  it('takes today in once it reaches its goal', () => {
    expect(goalStreak({ ...days, [TODAY]: 100 }, goals, TODAY)).toBe(3);
  });

  it('is broken by a day that missed, and by a day with no goal', () => {
    // 12-28 reached its goal; 12-27 missed.
    expect(goalStreak(days, goals, '2026-12-28')).toBe(1);
    expect(goalStreak(days, { ...goals, '2026-12-28': 0 }, TODAY)).toBe(1);
    expect(goalStreak(days, goals, '2027-01-02')).toBe(0);
  });

  it('marks those days among the last days', () => {
    expect(lastDays(days, TODAY, 4, goals)).toEqual([
      { day: '2026-12-27', count: 50 },
      { day: '2026-12-28', count: 300, reached: 300 },
      { day: '2026-12-29', count: 1080, reached: 1080 },
      { day: '2026-12-30', count: 10 },
    ]);
  });
});
