/* The quiet line above the fish at the tap that reaches the day's goal: "Today's goal
   reached: 1,080", with a button that closes it. It shows once a day, as the day reaches its
   goal once (the history keeps which goal it reached); tapping goes on counting under it.
   It goes by itself at midnight, when it would no longer be today's. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translateFilled } from '../../../lib/i18n/fill';
import { formatCount } from '../../../lib/i18n/numbers';
import { useTranslate } from '../../../lib/i18n/useTranslate';
import { AppText } from '../../../lib/Text/PlainText';
import { subscribeMilestones } from '../../../practice/milestones';
import { dayEndsAt } from '../../../services/history/deviceDay';
import { Color, fontSize, hitSlop10, RoundRowSize, space, useLayout } from '../../../theme';
import { ringLayout } from './ringLayout';

export function GoalReached({ lang }: { lang: string | undefined }) {
  const t = useTranslate();
  const [goal, setGoal] = useState<number | null>(null);
  const { fishWidth, fishHeight } = useLayout();
  // Clear of the round's ring, which reaches above the fish, whether it is shown or not.
  const bottom = -ringLayout(fishWidth, fishHeight).top + LINE_GAP;

  useEffect(
    () =>
      subscribeMilestones((kind, value) => {
        if (kind === 'goal') setGoal(value);
      }),
    [],
  );

  useEffect(() => {
    if (goal === null) return;
    const now = Date.now();
    const timer = setTimeout(() => setGoal(null), Math.max(0, dayEndsAt(now) - now));
    return () => clearTimeout(timer);
  }, [goal]);

  if (goal === null) return null;
  return (
    <View testID="goal-reached" style={[styles.line, { bottom }]}>
      <AppText style={styles.text}>
        {translateFilled('goal_reached', { goal: formatCount(goal, lang) })}
      </AppText>
      <Pressable
        testID="goal-reached-close"
        accessibilityRole="button"
        accessibilityLabel={t('goal_reached_close')}
        hitSlop={hitSlop10}
        onPress={() => setGoal(null)}
        style={styles.close}
      >
        <AppText style={styles.closeGlyph} aria-hidden>
          ×
        </AppText>
      </Pressable>
    </View>
  );
}

/** Between the line and the ring below it. */
const LINE_GAP = space.lg;

const styles = StyleSheet.create({
  // Above the fish, at the foot of the band the texts rise in, drawn over them.
  line: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.lgPlus,
    paddingVertical: space.xs,
    borderRadius: RoundRowSize.goalLineRadius,
    backgroundColor: Color.gray_13,
  },
  text: { fontSize: fontSize.base, color: Color.gray_4 },
  close: {
    minWidth: RoundRowSize.goalClose,
    minHeight: RoundRowSize.goalClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { fontSize: fontSize.titleLarge, color: Color.gray_5 },
});
