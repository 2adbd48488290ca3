import { fillText } from '../../../lib/i18n/fill';
import { dayLabel } from '../dayLabel';

describe('dayLabel', () => {
  it.each([
    ['vi', '2026-12-30', '30/12'],
    ['vi', '2027-01-05', '05/01'],
    ['zh', '2026-12-30', '12月30日'],
    ['zh', '2027-01-05', '1月5日'],
    ['zh-Hant', '2026-12-30', '12月30日'],
    ['ja', '2027-01-05', '1月5日'],
    ['ko', '2026-12-30', '12월 30일'],
    ['ko', '2027-01-05', '1월 5일'],
    ['en', '2026-12-30', 'Dec 30'],
    ['en', '2027-01-05', 'Jan 5'],
    ['fr', '2027-05-01', 'May 1'],
    [undefined, '2027-02-28', 'Feb 28'],
  ])('in %s, %s is "%s"', (lang, day, label) => {
    expect(dayLabel(day, lang)).toBe(label);
  });

  it.each([
    ['vi', '2025-12-30', '30/12/2025'],
    ['zh', '2025-01-05', '2025年1月5日'],
    ['en', '2099-01-01', 'Jan 1, 2099'],
  ])('in %s, %s with its year is "%s"', (lang, day, label) => {
    expect(dayLabel(day, lang, true)).toBe(label);
  });
});

describe('fillText', () => {
  it('fills every named blank and leaves unknown ones', () => {
    expect(fillText('{from} → {to}, {from}; {other}', { from: 3, to: 'x' })).toBe(
      '3 → x, 3; {other}',
    );
  });
});
