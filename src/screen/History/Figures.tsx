/* The figures: today (in rounds too, "5 rounds · 576", with a round set), this week, this
   month, the current streak, the best day and, with goals, the run of days that reached
   theirs; each a labelled card that a screen reader reads as one item, its number grouped
   as the language writes it. */
import { StyleSheet, View } from 'react-native';

import { translate, type TranslationKey } from '../../lib/i18n';
import { formatCount } from '../../lib/i18n/numbers';
import { translatePlural } from '../../lib/i18n/plural';
import { AppText as TranslatedText, TEXT_TYPE } from '../../lib/Text/AppText';
import { AppText, AppTextBold } from '../../lib/Text/PlainText';
import { type HistoryFigures } from '../../services/history/stats';
import { Color, fontSize, radius, space } from '../../theme';
import { dayLabel } from './dayLabel';

type FigureProps = { testID: string; label: TranslationKey; value: string; note?: string };

function Figure({ testID, label, value, note }: FigureProps) {
  const name = translate(label) ?? label;
  return (
    <View
      accessible
      role="group"
      aria-label={note ? `${name}: ${value}, ${note}` : `${name}: ${value}`}
      style={styles.card}
    >
      <TranslatedText type={TEXT_TYPE.MEDIUM} text={label} style={styles.label}>
        {label}
      </TranslatedText>
      <AppTextBold testID={testID} numberOfLines={1} style={styles.value}>
        {value}
      </AppTextBold>
      {note ? (
        <AppText testID={`${testID}-day`} style={styles.note}>
          {note}
        </AppText>
      ) : null}
    </View>
  );
}

export function streakText(days: number, lang: string | undefined): string {
  return translatePlural('history_day', days, { count: formatCount(days, lang) });
}

/** Today's taps with the rounds they make: "5 rounds · 576"; the taps alone with rounds
 *  off. */
export function todayText(taps: number, round: number, lang: string | undefined): string {
  const n = (count: number) => formatCount(count, lang);
  if (!(round > 0)) return n(taps);
  const rounds = Math.floor(taps / round);
  return `${translatePlural('rounds', rounds, { count: n(rounds) })} · ${n(taps)}`;
}

type FiguresProps = {
  figures: HistoryFigures;
  lang: string | undefined;
  /** The day that counts as today: a best day of another year is shown with its year. */
  today: string;
  /** Taps in a round; 0 with rounds off. */
  round?: number;
  /** Days in the run that reached their goal, or null when goals are not in use. */
  goalStreak?: number | null;
};

export function Figures({ figures, lang, today, round = 0, goalStreak = null }: FiguresProps) {
  const { best } = figures;
  const n = (count: number) => formatCount(count, lang);
  const bestNote = best ? dayLabel(best.day, lang, best.day.slice(0, 4) !== today.slice(0, 4)) : '';
  return (
    <View style={styles.grid}>
      <Figure
        testID="history-today"
        label="history_today"
        value={todayText(figures.today, round, lang)}
      />
      <Figure testID="history-week" label="history_week" value={n(figures.week)} />
      <Figure testID="history-month" label="history_month" value={n(figures.month)} />
      <Figure
        testID="history-streak"
        label="history_streak"
        value={streakText(figures.streak, lang)}
      />
      <Figure
        testID="history-best"
        label="history_best"
        value={best ? n(best.count) : (translate('history_none') ?? '')}
        {...(best ? { note: bestNote } : null)}
      />
      {goalStreak !== null ? (
        <Figure
          testID="history-goal-streak"
          label="history_goal_streak"
          value={streakText(goalStreak, lang)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -space.sm },
  card: {
    flexGrow: 1,
    flexBasis: '40%',
    margin: space.sm,
    padding: space.lg,
    borderRadius: radius.card,
    backgroundColor: Color.gray_13,
  },
  label: { color: Color.gray_5, fontSize: fontSize.small },
  value: { color: Color.white, fontSize: fontSize.figure, marginTop: space.xs },
  note: { color: Color.gray_5, fontSize: fontSize.small },
});
