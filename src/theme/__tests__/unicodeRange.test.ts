import { formatCount } from '../../lib/i18n/numbers';
import { DEFAULT_TEXT } from '../../services/defaultText';
import { FIRST_SCREEN_TEXT, SUBSET_RANGES } from '../fontSources';
import { cutRanges, rangesOf, rangesWithout, rangeValue } from '../unicodeRange';

describe('unicode ranges', () => {
  it.each([
    ['', ''],
    ['a', 'U+61'],
    ['0123456789', 'U+30-39'],
    ['9876543210,. ', 'U+20,U+2C,U+2E,U+30-39'],
    ['aaab', 'U+61-62'],
    ['Ting!+ 1', 'U+20-21,U+2B,U+31,U+54,U+67,U+69,U+6E'],
    ['ố😀', 'U+1ED1,U+1F600'],
  ])('of %j are %s', (text, value) => {
    expect(rangeValue(rangesOf(text))).toBe(value);
  });

  it.each([
    [[[0x20, 0x7e]], '', [[0x20, 0x7e]]],
    [[[0x20, 0x7e]], ' ~', [[0x21, 0x7d]]],
    [
      [[0x20, 0x7e]],
      '0123456789',
      [
        [0x20, 0x2f],
        [0x3a, 0x7e],
      ],
    ],
    [
      [
        [0x20, 0x30],
        [0x40, 0x50],
      ],
      '0@P',
      [
        [0x20, 0x2f],
        [0x41, 0x4f],
      ],
    ],
    [[[0x41, 0x41]], 'A', []],
    [[[0x41, 0x43]], 'xyz', [[0x41, 0x43]]],
  ] as const)('%j less %j are %j', (ranges, text, left) => {
    expect(rangesWithout(ranges, text)).toEqual(left);
  });

  it('split what the fonts hold between a cut and the rest, with nothing in both or lost', () => {
    const text = FIRST_SCREEN_TEXT['google-sans-medium'];
    const { cut, rest } = cutRanges(text);
    const codes = (value: string) =>
      value.split(',').flatMap((part) => {
        const [a, b] = part
          .slice(2)
          .split('-')
          .map((h) => parseInt(h, 16));
        return Array.from({ length: (b ?? a!) - a! + 1 }, (_, i) => a! + i);
      });
    const all = SUBSET_RANGES.flatMap(([a, b]) =>
      Array.from({ length: b - a + 1 }, (_, i) => a + i),
    );
    const inCut = codes(cut);
    const inRest = codes(rest);
    expect(inCut.filter((c) => inRest.includes(c))).toEqual([]);
    expect([...inCut, ...inRest].sort((a, b) => a - b)).toEqual(all);
  });
});

describe("the first screen's cuts", () => {
  it.each([0, 7, 1234, 98_765_432, 1_000_000_000_000, -5])(
    'hold the count %d as every language writes it',
    (count) => {
      for (const lang of ['en', 'vi', 'zh', 'zh-Hant', 'ja', 'ko']) {
        for (const c of formatCount(count, lang)) {
          expect(FIRST_SCREEN_TEXT['google-sans-medium']).toContain(c);
        }
      }
    },
  );

  it('hold the default rising text, with every digit', () => {
    for (const c of `${DEFAULT_TEXT}0123456789`) {
      expect(FIRST_SCREEN_TEXT['google-sans-regular']).toContain(c);
    }
  });
});
