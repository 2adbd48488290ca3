/* The row of ready-made rising texts under the text field: a radio group whose checked
   option is the preset equal to the current text (none while the text is the user's own).
   One tap stores the preset as the text. For the keyboard the checked option (else the
   first) is the single tab stop; Space and Enter choose the focused one, the arrow keys
   move to the next or previous one and choose it, as in any radio group. */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../lib/i18n/useTranslate';
import { AppText, TEXT_TYPE } from '../../lib/Text/AppText';
import { ConfigService } from '../../services/ConfigService';
import { Color, fontSize, hitSlop4, lineWidth, radius, space } from '../../theme';
import { keyDownProps } from '../../utils/webProps';
import type { KeyPress } from '../../utils/webProps.types';
import { textPresets } from './textPresets';

type TextPresetsProps = { onPick: (text: string) => void };

type Focusable = { focus?: () => void };
const NEXT = ['ArrowRight', 'ArrowDown'];
const PREVIOUS = ['ArrowLeft', 'ArrowUp'];

export function TextPresets({ onPick }: TextPresetsProps) {
  const { text, lang } = ConfigService.useConfig();
  const t = useTranslate();
  const presets = textPresets(lang);
  const buttons = useRef<(Focusable | null)[]>([]);
  const checked = presets.indexOf(text);
  const tabStop = checked >= 0 ? checked : 0;

  const onKeyDown = (index: number) => (event: KeyPress) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      onPick(presets[index]!);
      return;
    }
    const step = NEXT.includes(event.key) ? 1 : PREVIOUS.includes(event.key) ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (index + step + presets.length) % presets.length;
    buttons.current[next]?.focus?.();
    onPick(presets[next]!);
  };

  return (
    <View testID="text-presets" role="radiogroup" aria-label={t('text_presets')} style={styles.row}>
      {presets.map((preset, index) => {
        const selected = index === checked;
        return (
          <Pressable
            key={preset}
            ref={(node) => {
              buttons.current[index] = node as Focusable | null;
            }}
            testID={`text-preset-${index}`}
            role="radio"
            aria-checked={selected}
            tabIndex={index === tabStop ? 0 : -1}
            {...keyDownProps(onKeyDown, index)}
            hitSlop={hitSlop4}
            onPress={() => onPick(preset)}
            style={[styles.preset, selected && styles.presetSelected]}
          >
            <AppText type={TEXT_TYPE.MEDIUM} style={[styles.text, selected && styles.textSelected]}>
              {preset}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: space.mdPlus,
    marginHorizontal: -space.xs,
  },
  preset: {
    margin: space.xs,
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
    borderRadius: radius.lg,
    borderWidth: lineWidth.border,
    borderColor: Color.gray_8,
  },
  presetSelected: { backgroundColor: Color.gray_2, borderColor: Color.gray_2 },
  text: { color: Color.gray_3, fontSize: fontSize.base },
  textSelected: { color: Color.gray_12 },
});
