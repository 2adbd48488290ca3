/* The choice between the last 7 and the last 30 days: a pair of radio buttons. */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../lib/i18n/useTranslate';
import { AppText, TEXT_TYPE } from '../../lib/Text/AppText';
import { Color, hitSlop4, unit } from '../../theme';

export const RANGES = [7, 30] as const;
export type Range = (typeof RANGES)[number];

type RangeSwitchProps = { value: Range; onChange: (range: Range) => void };

export function RangeSwitch({ value, onChange }: RangeSwitchProps) {
  const t = useTranslate();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('history_chart')}
      style={styles.group}
    >
      {RANGES.map((range) => {
        const selected = range === value;
        const label = `history_range_${range}`;
        return (
          <Pressable
            key={range}
            testID={`history-range-${range}`}
            accessibilityRole="radio"
            accessibilityLabel={t(label)}
            aria-checked={selected}
            hitSlop={hitSlop4}
            onPress={() => onChange(range)}
            style={[styles.option, selected && styles.optionSelected]}
          >
            <AppText
              type={TEXT_TYPE.MEDIUM}
              text={label}
              style={[styles.text, selected && styles.textSelected]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    backgroundColor: Color.gray_13,
    borderRadius: 20 * unit,
    padding: 3 * unit,
  },
  option: { paddingVertical: 6 * unit, paddingHorizontal: 14 * unit, borderRadius: 18 * unit },
  optionSelected: { backgroundColor: Color.gray_2 },
  text: { color: Color.gray_4, fontSize: 14 * unit },
  textSelected: { color: Color.gray_12 },
});
