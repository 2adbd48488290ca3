/* Bars of taps per day, oldest on the left and today on the right. Each day stands on a
   short baseline with its share of the tallest day drawn above it, so a day without taps
   is the baseline alone; today's bar and baseline are drawn in the accent colour. A day
   that reached its goal has a dot above its bar, and its name says so. Plain views: no
   drawing library needed. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { translateFilled } from '../../lib/i18n/fill';
import { formatCount } from '../../lib/i18n/numbers';
import { translatePlural } from '../../lib/i18n/plural';
import { AppText } from '../../lib/Text/PlainText';
import { type DayCount } from '../../services/history/stats';
import { ChartSize, Color, fontSize, space } from '../../theme';
import { dayLabel } from './dayLabel';

/** With 30 bars only every 7th day, counted back from today, gets a date under it. */
const LABEL_EVERY = 7;

/** A bar's height: its day's share of the tallest day, and a sliver at least. */
const barHeight = (count: number, max: number) =>
  `${Math.max(ChartSize.minBarPercent, (count / max) * 100)}%` as const;

/** The middle of the index-th of n bars, across the chart. */
const barMiddle = (index: number, n: number) => `${((index + 0.5) / n) * 100}%` as const;

type DayChartProps = {
  days: readonly DayCount[];
  today: string;
  lang: string | undefined;
  label: string;
};

function DayChartComponent({ days, today, lang, label }: DayChartProps) {
  const max = Math.max(1, ...days.map((d) => d.count));
  const n = days.length;
  // More than a week of bars: narrower gaps, and not every day gets a date.
  const many = n > 7;
  const labelled = (index: number) => !many || (n - 1 - index) % LABEL_EVERY === 0;

  return (
    <View testID="history-chart" role="group" aria-label={label} style={styles.chart}>
      <View style={styles.bars}>
        {days.map(({ day, count, reached }) => {
          const isToday = day === today;
          const shown = dayLabel(day, lang);
          const bar = translatePlural(isToday ? 'history_bar_today' : 'history_bar', count, {
            day: shown,
            count: formatCount(count, lang),
          });
          return (
            <View
              key={day}
              testID={`history-bar-${day}`}
              accessible
              // Each bar is a small picture of one day, named with its date and count.
              role="img"
              aria-label={
                reached === undefined
                  ? bar
                  : translateFilled('history_bar_goal', { bar, goal: formatCount(reached, lang) })
              }
              style={[styles.track, many ? styles.trackNarrow : null]}
            >
              <View style={styles.room}>
                {reached !== undefined ? (
                  <View testID={`history-goal-${day}`} style={styles.goalDot} />
                ) : null}
                {count > 0 ? (
                  <View
                    style={[
                      styles.fill,
                      isToday && styles.fillToday,
                      // A day with taps always shows a sliver, however small its share.
                      { height: barHeight(count, max) },
                    ]}
                  />
                ) : null}
              </View>
              <View style={[styles.baseline, isToday && styles.baselineToday]} />
            </View>
          );
        })}
      </View>
      <View style={styles.axis} importantForAccessibility="no-hide-descendants">
        {days.map(({ day }, index) =>
          labelled(index) ? (
            <AppText
              key={day}
              accessibilityElementsHidden
              numberOfLines={1}
              style={[
                styles.axisLabel,
                // The last of many narrow bars keeps its date inside the chart's right edge.
                many && index === n - 1 ? styles.axisLast : { left: barMiddle(index, n) },
                day === today && styles.axisToday,
              ]}
            >
              {dayLabel(day, lang)}
            </AppText>
          ) : null,
        )}
      </View>
    </View>
  );
}

export const DayChart = memo(DayChartComponent);

const styles = StyleSheet.create({
  chart: { marginTop: space.xl },
  bars: {
    height: ChartSize.height,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  track: { flex: 1, marginHorizontal: space.xs },
  trackNarrow: { marginHorizontal: ChartSize.narrowBarGap },
  // The height above the baseline, which the share of the tallest day is measured in.
  room: { flex: 1, justifyContent: 'flex-end' },
  fill: {
    backgroundColor: Color.gray_5,
    borderTopLeftRadius: ChartSize.barRadius,
    borderTopRightRadius: ChartSize.barRadius,
  },
  fillToday: { backgroundColor: Color.orangeLight },
  // Above the bar, whatever its height: the day reached its goal.
  goalDot: {
    alignSelf: 'center',
    width: ChartSize.goalDot,
    height: ChartSize.goalDot,
    borderRadius: ChartSize.goalDotRadius,
    marginBottom: ChartSize.barRadius,
    backgroundColor: Color.greenPastel,
  },
  // Grey enough to tell against the black (3.6 : 1), yet quieter than any bar.
  baseline: { height: ChartSize.baseline, backgroundColor: Color.gray_8 },
  baselineToday: { backgroundColor: Color.orangeLight },
  axis: { height: ChartSize.axisHeight, marginTop: space.sm },
  axisLabel: {
    position: 'absolute',
    top: 0,
    width: ChartSize.labelWidth,
    marginLeft: ChartSize.labelShift,
    textAlign: 'center',
    color: Color.gray_6,
    fontSize: fontSize.tiny,
  },
  axisLast: { right: 0, marginLeft: 0, textAlign: 'right' },
  axisToday: { color: Color.orangeLight },
});
