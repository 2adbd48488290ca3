/* Short day labels for the chart's axis and the figures, in the user's language:
   "30/12" in Vietnamese, "12月30日" in Chinese and Japanese, "12월 30일" in Korean,
   "Dec 30" in English (and in any language the app has no texts for, as the catalog
   does); with the year, for a day outside the current one: "30/12/2025",
   "2025年12月30日", "2025년 12월 30일", "Dec 30, 2025". */
import { languageInEffect } from '../../lib/i18n/language';
import { parseDayKey } from '../../services/history/days';
import { time } from '../../utils/time';

const EN_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

export function dayLabel(day: string, lang: string | undefined, withYear = false): string {
  const date = parseDayKey(day);
  if (!date) return day;
  const { day: d, month: m, year: y } = time(date).toDateObject();
  switch (languageInEffect(lang)) {
    case 'vi':
      return withYear ? `${pad2(d)}/${pad2(m)}/${y}` : `${pad2(d)}/${pad2(m)}`;
    case 'zh':
    case 'zh-Hant':
    case 'ja':
      return withYear ? `${y}年${m}月${d}日` : `${m}月${d}日`;
    case 'ko':
      return withYear ? `${y}년 ${m}월 ${d}일` : `${m}월 ${d}일`;
    case 'en':
      return withYear ? `${EN_MONTHS[m - 1]} ${d}, ${y}` : `${EN_MONTHS[m - 1]} ${d}`;
  }
}
