/* Rounds and the daily goal as numbers. Rounds are counted on today's taps: with a round of
   108, the day's 361st tap stands at 3 rounds done and 37 into the fourth, and the 324th
   ends the third. So they need nothing stored of their own and start again with the day.
   The daily goal is a number of taps: one of a few offered ones, or one the user types. */
import { SETTINGS } from '../services/settings';

/** The round sizes on offer; 0 counts no rounds. */
export const ROUND_SIZES = SETTINGS.round.options;
export type RoundSize = (typeof ROUND_SIZES)[number];

/** The goals offered besides none and a number of the user's own. */
export const GOAL_PRESETS = [108, 300, 540, 1000, 1080, 3000, 10000] as const;
/** The bounds of a goal the user types. */
export const GOAL_MIN = 1;
export const GOAL_MAX = SETTINGS.goal.max;

export type RoundProgress = {
  /** Rounds done today. */
  done: number;
  /** Taps into the round under way, 0 to `size` − 1. */
  into: number;
  size: number;
};

/** Where `taps` of today stand in rounds of `size`; null when rounds are off. */
export function roundProgress(taps: number, size: number): RoundProgress | null {
  if (!(size > 0)) return null;
  const whole = Math.max(0, Math.floor(taps));
  return { done: Math.floor(whole / size), into: whole % size, size };
}

/** Taps into the round under way (0 to `size` − 1), without making anything: what a
 *  redraw on every tap reads. 0 when rounds are off. */
export function tapsIntoRound(taps: number, size: number): number {
  return size > 0 && taps > 0 ? Math.floor(taps) % size : 0;
}

/** The number of the round that the tap bringing today to `taps` ends (3 for the 324th tap
 *  in rounds of 108), or 0 when it ends none (or rounds are off). */
export function roundEndedAt(taps: number, size: number): number {
  return size > 0 && taps > 0 && taps % size === 0 ? taps / size : 0;
}

/** Whether the goal setting holds one of the offered goals (or none). */
export function isPresetGoal(goal: number): boolean {
  return goal === 0 || (GOAL_PRESETS as readonly number[]).includes(goal);
}

/** Digits typed on a full-width keyboard (Chinese, Japanese, Korean input) as ASCII ones. */
const asciiDigits = (text: string) =>
  text.replace(/[０-９]/g, (digit) => String(digit.charCodeAt(0) - 0xff10));

/** The goal typed in `text`: a whole number from 1 to 100,000 written in digits alone
 *  (spaces around them allowed), else null. */
export function parseGoal(text: string): number | null {
  const digits = asciiDigits(text).trim();
  if (!/^\d{1,6}$/.test(digits)) return null;
  const goal = Number(digits);
  return goal >= GOAL_MIN && goal <= GOAL_MAX ? goal : null;
}
