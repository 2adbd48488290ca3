/* The choice between the last 7 and the last 30 days: a pair of radio buttons. For the
   keyboard the checked one is the single tab stop; Space and Enter choose the focused
   one, the arrow keys the other one (and move focus there), as in any radio group. */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../lib/i18n/useTranslate';
import { AppText, TEXT_TYPE } from '../../lib/Text/AppText';
import { Color, fontSize, hitSlop4, SegmentSize, space } from '../../theme';
import { keyDownProps } from '../../utils/webProps';
import type { KeyPress } from '../../utils/webProps.types';

export const RANGES = [7, 30] as const;
export type Range = (typeof RANGES)[number];

type RangeSwitchProps = { value: Range; onChange: (range: Range) => void };

type Focusable = { focus?: () => void };
const ARROWS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];

export function RangeSwitch({ value, onChange }: RangeSwitchProps) {
  const t = useTranslate();
  const options = useRef<Partial<Record<Range, Focusable | null>>>({});

  const onKeyDown = (range: Range) => (event: KeyPress) => {
    if (event.key === ' ') {
      event.preventDefault();
      onChange(range);
    } else if (ARROWS.includes(event.key)) {
      event.preventDefault();
      const other = RANGES.find((r) => r !== range)!;
      options.current[other]?.focus?.();
      onChange(other);
    }
  };

  return (
    <View role="radiogroup" aria-label={t('history_chart')} style={styles.group}>
      {RANGES.map((range) => {
        const selected = range === value;
        const label = `history_range_${range}` as const;
        return (
          <Pressable
            key={range}
            ref={(node) => {
              options.current[range] = node as Focusable | null;
            }}
            testID={`history-range-${range}`}
            role="radio"
            aria-label={t(label)}
            aria-checked={selected}
            tabIndex={selected ? 0 : -1}
            {...keyDownProps(onKeyDown, range)}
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
    borderRadius: SegmentSize.radius,
    padding: SegmentSize.inset,
  },
  option: {
    paddingVertical: space.sm,
    paddingHorizontal: space.lgPlus,
    borderRadius: SegmentSize.optionRadius,
  },
  optionSelected: { backgroundColor: Color.gray_2 },
  text: { color: Color.gray_4, fontSize: fontSize.base },
  textSelected: { color: Color.gray_12 },
});
