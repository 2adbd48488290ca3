/* Rounds counted on today's taps, at the edges of a round, and the goal a user may type. */
import { roundCountText } from '../../screen/Home/rounds/roundText';
import { parseGoal, roundEndedAt, roundProgress, tapsIntoRound } from '../rounds';

describe('rounds of today', () => {
  it.each([
    // taps, size, rounds done, into the round, round the tap ended (0: none)
    [0, 108, 0, 0, 0],
    [1, 108, 0, 1, 0],
    [107, 108, 0, 107, 0],
    [108, 108, 1, 0, 1],
    [109, 108, 1, 1, 0],
    [215, 108, 1, 107, 0],
    [216, 108, 2, 0, 2],
    [20, 21, 0, 20, 0],
    [21, 21, 1, 0, 1],
    [22, 21, 1, 1, 0],
    [1079, 1080, 0, 1079, 0],
    [1080, 1080, 1, 0, 1],
    [864_000, 27, 32_000, 0, 32_000],
  ])(
    '%i taps in rounds of %i: %i done, %i into the next, ends round %i',
    (taps, size, done, into, ended) => {
      expect(roundProgress(taps, size)).toEqual({ done, into, size });
      expect(tapsIntoRound(taps, size)).toBe(into);
      expect(roundEndedAt(taps, size)).toBe(ended);
    },
  );

  it('counts no rounds with rounds off', () => {
    expect(roundProgress(500, 0)).toBeNull();
    expect(tapsIntoRound(500, 0)).toBe(0);
    expect(roundEndedAt(108, 0)).toBe(0);
  });

  it.each([
    [361, 108, 'en', '3 × 108 + 37'],
    [0, 21, 'en', '0 × 21 + 0'],
    [21, 21, 'en', '1 × 21 + 0'],
    [12_345, 1080, 'en', '11 × 1,080 + 465'],
    [12_345, 1080, 'vi', '11 × 1.080 + 465'],
  ])('writes %i taps in rounds of %i in %s as "%s"', (taps, size, lang, text) => {
    expect(roundCountText(taps, size, lang)).toBe(text);
  });
});

describe('a goal typed by the user', () => {
  it.each([
    ['1', 1],
    ['108', 108],
    ['100000', 100_000],
    [' 250 ', 250],
    ['0250', 250],
    // Digits from a full-width keyboard (Chinese, Japanese, Korean input).
    ['１０８０', 1080],
  ])('takes "%s" as %i', (text, goal) => {
    expect(parseGoal(text)).toBe(goal);
  });

  it.each([
    '',
    '   ',
    '0',
    '000',
    '100001',
    '1000000',
    '-5',
    '12.5',
    '1,080',
    '1e3',
    'abc',
    '10 8',
  ])('refuses "%s"', (text) => {
    expect(parseGoal(text)).toBeNull();
  });
});
