/* The rounds and daily goal rows of the settings screen. The round is one of a few sizes
   (or off); the goal one of a few numbers, off, or a number of the user's own, typed in the
   field that "Custom…" opens below the row. Each choice is stored when confirmed with the
   picker's OK; a typed goal as soon as it is a whole number from 1 to 100,000, and an
   error says so until it is. */
import { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { translate } from '../../lib/i18n';
import { translateFilled } from '../../lib/i18n/fill';
import { formatCount } from '../../lib/i18n/numbers';
import { useTranslate } from '../../lib/i18n/useTranslate';
import { type Selection, SelectionField, type SelectionOption } from '../../lib/SelectionModal';
import { AppText, TEXT_TYPE } from '../../lib/Text/AppText';
import { AppText as PlainText } from '../../lib/Text/PlainText';
import {
  GOAL_MAX,
  GOAL_MIN,
  GOAL_PRESETS,
  isPresetGoal,
  parseGoal,
  ROUND_SIZES,
  type RoundSize,
} from '../../practice/rounds';
import { ConfigService } from '../../services/ConfigService';
import { useAppliedRevision } from '../../services/dataFile/apply';
import { Color, fontSize, radius, RoundRowSize, space } from '../../theme';

const OFF = 'off';
const CUSTOM = 'custom';

/** The option of a number setting: "off" for 0, the number grouped as the language writes
 *  it otherwise. */
function numberOption(value: number, lang: string | undefined): SelectionOption {
  return value === 0
    ? { key: OFF, value: translate('off') ?? OFF }
    : { key: value, value: formatCount(value, lang) };
}

/** The chosen option, as the field shows it on the dark page. */
const renderValue = (selection: Selection) => (
  <PlainText style={styles.fieldText}>{selection ? String(selection.value) : ''}</PlainText>
);

/** The number an option stands for (0 for off), or null for "custom". */
function optionNumber(selection: Selection): number | null {
  if (selection === null || selection.key === OFF) return 0;
  if (selection.key === CUSTOM) return null;
  return Number(selection.key);
}

function RoundRow() {
  const { round, lang } = ConfigService.useConfig();
  const t = useTranslate();
  const options = useMemo(() => ROUND_SIZES.map((size) => numberOption(size, lang)), [lang]);
  const value = options.find((option) => optionNumber(option) === round) ?? options[0]!;
  return (
    <View style={[styles.block, styles.row]}>
      <AppText type={TEXT_TYPE.MEDIUM} text="round" style={[styles.title, styles.rowTitle]} />
      <SelectionField
        testID="round"
        titleKey="round"
        label={t('round')}
        data={options}
        listenParentValue
        value={value}
        unmountOnHide
        containerStyle={styles.field}
        renderValueComponent={renderValue}
        onChange={(selection) => {
          const size = optionNumber(selection);
          if (size !== null) {
            void ConfigService.getController().update({ round: size as RoundSize });
          }
        }}
      />
    </View>
  );
}

function GoalRow() {
  const { goal, lang } = ConfigService.useConfig();
  const t = useTranslate();
  // "Custom…" chosen, or a stored goal that is none of the offered ones.
  const [customChosen, setCustomChosen] = useState(false);
  const custom = customChosen || !isPresetGoal(goal);
  const options = useMemo(
    () => [
      ...[0, ...GOAL_PRESETS].map((preset) => numberOption(preset, lang)),
      { key: CUSTOM, value: translate('goal_custom') ?? CUSTOM },
    ],
    [lang],
  );
  const value = custom
    ? options[options.length - 1]!
    : (options.find((option) => optionNumber(option) === goal) ?? options[0]!);

  // The typed text, and whether it is a goal; the input starts from the stored goal, and
  // again after an import.
  const applied = useAppliedRevision();
  const [typed, setTyped] = useState<{ text: string; applied: number } | null>(null);
  const invalid =
    typed !== null &&
    typed.applied === applied &&
    typed.text.trim() !== '' &&
    parseGoal(typed.text) === null;
  const bounds = { min: formatCount(GOAL_MIN, lang), max: formatCount(GOAL_MAX, lang) };

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <AppText type={TEXT_TYPE.MEDIUM} text="goal" style={[styles.title, styles.rowTitle]} />
        <SelectionField
          testID="goal"
          titleKey="goal"
          label={t('goal')}
          data={options}
          listenParentValue
          value={value}
          unmountOnHide
          containerStyle={styles.field}
          renderValueComponent={renderValue}
          onChange={(selection) => {
            const next = optionNumber(selection);
            setCustomChosen(next === null);
            setTyped(null);
            if (next !== null) void ConfigService.getController().update({ goal: next });
          }}
        />
      </View>
      {custom ? (
        <>
          <TextInput
            key={applied}
            testID="goal-input"
            style={[styles.input, invalid && styles.inputInvalid]}
            defaultValue={goal > 0 ? String(goal) : ''}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={7}
            accessibilityLabel={translateFilled('goal_input', bounds)}
            aria-invalid={invalid}
            placeholder={`${bounds.min} – ${bounds.max}`}
            placeholderTextColor={Color.gray_7}
            onChangeText={(text) => {
              setTyped({ text, applied });
              const next = parseGoal(text);
              if (next !== null && next !== goal) {
                void ConfigService.getController().update({ goal: next });
              }
            }}
          />
          {invalid ? (
            <PlainText testID="goal-input-error" role="alert" style={styles.error}>
              {translateFilled('goal_input_error', bounds)}
            </PlainText>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

export function RoundSettings() {
  return (
    <>
      <RoundRow />
      <GoalRow />
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space.xxl },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Color.gray_4, fontSize: fontSize.body, marginBottom: space.lg },
  rowTitle: { marginBottom: 0, flexShrink: 1, marginRight: space.lg },
  field: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
    backgroundColor: Color.gray_13,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: Color.gray_8,
    minHeight: RoundRowSize.fieldMinHeight,
    minWidth: RoundRowSize.fieldMinWidth,
    justifyContent: 'center',
  },
  input: {
    marginTop: space.lg,
    borderWidth: 1,
    borderColor: Color.gray_6,
    color: Color.white,
    padding: space.lg,
    borderRadius: radius.card,
    fontSize: fontSize.body,
  },
  fieldText: { fontSize: fontSize.body, color: Color.white, paddingHorizontal: space.xs },
  inputInvalid: { borderColor: Color.redPastel },
  error: { marginTop: space.sm, color: Color.redPastel, fontSize: fontSize.small },
});
