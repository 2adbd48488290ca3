/* The figures of the history screen, worked out from the daily counts. Pure: the day
   that counts as today is given, so the rules can be checked for any date. */
import { addDays, startOfMonth, startOfWeek } from './days';

/** Taps per day, keyed "YYYY-MM-DD"; days without taps are simply absent. */
export type DailyCounts = Readonly<Record<string, number>>;

/** The daily goal each day had, keyed "YYYY-MM-DD"; days without a goal are absent. */
export type DayGoals = Readonly<Record<string, number>>;

export type DayCount = {
  day: string;
  count: number;
  /** The goal the day reached, when it reached one. */
  reached?: number;
};

export type HistoryFigures = {
  today: number;
  /** Since Monday of the current week. */
  week: number;
  /** Since the first of the current month. */
  month: number;
  /** Consecutive days with taps, ending today, or yesterday while today has none yet. */
  streak: number;
  /** The day with the most taps (the earliest of equals), or null with no taps at all. */
  best: DayCount | null;
};

function sumFrom(days: DailyCounts, first: string, last: string): number {
  let total = 0;
  for (const [day, count] of Object.entries(days)) {
    if (day >= first && day <= last) total += count;
  }
  return total;
}

/** Consecutive days with at least one tap, counted back from today; a today without taps
 *  does not break a streak that ran up to yesterday. */
export function currentStreak(days: DailyCounts, today: string): number {
  const has = (day: string) => (days[day] ?? 0) > 0;
  let day = has(today) ? today : addDays(today, -1);
  let streak = 0;
  while (has(day)) {
    streak += 1;
    day = addDays(day, -1);
  }
  return streak;
}

/** Whether `day` reached the goal it had: at least as many taps as a goal it kept. */
export function reachedGoal(days: DailyCounts, goals: DayGoals, day: string): boolean {
  const goal = goals[day] ?? 0;
  return goal > 0 && (days[day] ?? 0) >= goal;
}

/** Consecutive days that reached their goal, counted back from today; a today that has not
 *  reached it yet does not break a run that went up to yesterday. */
export function goalStreak(days: DailyCounts, goals: DayGoals, today: string): number {
  const reached = (day: string) => reachedGoal(days, goals, day);
  let day = reached(today) ? today : addDays(today, -1);
  let streak = 0;
  while (reached(day)) {
    streak += 1;
    day = addDays(day, -1);
  }
  return streak;
}

export function bestDay(days: DailyCounts): DayCount | null {
  let best: DayCount | null = null;
  for (const day of Object.keys(days).sort()) {
    const count = days[day]!;
    if (count > 0 && (best === null || count > best.count)) best = { day, count };
  }
  return best;
}

export function historyFigures(days: DailyCounts, today: string): HistoryFigures {
  return {
    today: days[today] ?? 0,
    week: sumFrom(days, startOfWeek(today), today),
    month: sumFrom(days, startOfMonth(today), today),
    streak: currentStreak(days, today),
    best: bestDay(days),
  };
}

/** The last `n` days up to today, oldest first, with 0 for days without taps, and the goal
 *  of each day that reached the one it had. */
export function lastDays(
  days: DailyCounts,
  today: string,
  n: number,
  goals: DayGoals = {},
): DayCount[] {
  const out: DayCount[] = [];
  for (let back = n - 1; back >= 0; back--) {
    const day = addDays(today, -back);
    const count = days[day] ?? 0;
    out.push(reachedGoal(days, goals, day) ? { day, count, reached: goals[day]! } : { day, count });
  }
  return out;
}
