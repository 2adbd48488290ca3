/* The history screen: the day's, week's and month's taps (today's in rounds too, with a
   round set), the streak, the best day and the run of days that reached their goal, a chart
   of the last 7 or 30 days marking those days, and clearing the history. It reads the daily counts
   when it opens and again whenever they change while it is shown, and today is the
   device's today, which moves on at midnight while the screen is open. */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { translate } from '../../lib/i18n';
import { AppText, TEXT_TYPE } from '../../lib/Text/AppText';
import { ConfigService } from '../../services/ConfigService';
import { goalStreak, historyFigures, lastDays } from '../../services/history/stats';
import { HistoryService } from '../../services/HistoryService';
import { Color, fontSize, inset, radius, space } from '../../theme';
import { clearOfSystemBars, useInsets } from '../../theme/safeArea';
import { askClearHistory } from './clearHistory';
import { DayChart } from './DayChart';
import { Figures } from './Figures';
import { type Range, RangeSwitch } from './RangeSwitch';
import { useToday } from './useToday';

export function HistoryScreen() {
  const { lang, round, goal } = ConfigService.useConfig();
  const revision = HistoryService.useRevision();
  const today = useToday();
  const [range, setRange] = useState<Range>(7);
  const insets = useInsets();

  const { figures, days, goals, goalRun } = useMemo(() => {
    const all = HistoryService.readAll();
    const kept = HistoryService.readGoals();
    return {
      figures: historyFigures(all, today),
      days: all,
      goals: kept,
      goalRun: goalStreak(all, kept, today),
    };
    // The revision is what tells that the stored days moved.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [revision, today]);
  const bars = useMemo(() => lastDays(days, today, range, goals), [days, today, range, goals]);
  // The goal's run is shown while a goal is set, or once any day has had one.
  const goalStreakShown = goal > 0 || Object.keys(goals).length > 0 ? goalRun : null;

  return (
    <ScrollView
      testID="history-screen"
      style={styles.page}
      contentContainerStyle={[styles.content, clearOfSystemBars(insets, inset.screen)]}
    >
      <Figures
        figures={figures}
        lang={lang}
        today={today}
        round={round}
        goalStreak={goalStreakShown}
      />

      <AppText type={TEXT_TYPE.MEDIUM} text="history_chart" style={styles.title}>
        history_chart
      </AppText>
      <RangeSwitch value={range} onChange={setRange} />
      <DayChart
        days={bars}
        today={today}
        lang={lang}
        label={translate('history_chart') ?? 'history_chart'}
      />

      <Pressable
        testID="clear-history-button"
        accessibilityRole="button"
        accessibilityLabel={translate('clear_history')}
        style={styles.clear}
        onPress={askClearHistory}
      >
        <AppText type={TEXT_TYPE.MEDIUM} text="clear_history" style={styles.clearText} />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Color.black },
  content: { flexGrow: 1, padding: inset.screen },
  title: {
    color: Color.gray_4,
    fontSize: fontSize.body,
    marginTop: space.xxl,
    marginBottom: space.lg,
  },
  clear: {
    marginTop: space.xxxl,
    backgroundColor: Color.gray_2,
    padding: inset.button,
    borderRadius: radius.card,
    alignItems: 'center',
  },
  clearText: { fontSize: fontSize.body, color: Color.redDark },
});
