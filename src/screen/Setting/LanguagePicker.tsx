/* The modal list of languages: the app's selection modal with a flag and label in each row
   and the translated "lang" as its header. Its owner opens it on a language key, reads the
   chosen row back with getSelection, and decides in its OK handler what a choice means.
   The content stays mounted while hidden, so the list and its selection live as long as
   the screen. */
import { memo, type Ref, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  type OptionItemProps,
  SelectionModal,
  type SelectionModalHandle,
  type SelectionModalProps,
  type SelectionOption,
} from '../../lib/SelectionModal';
import { AppTextMedium } from '../../lib/Text/PlainText';
import { Color, ColorDefault, fontSize, LanguageSize, space } from '../../theme';
import { labelLanguage, type LanguageOption, LANGUAGES } from './languages';

export type LanguagePickerHandle = SelectionModalHandle;

export type LanguagePickerProps = {
  ref?: Ref<LanguagePickerHandle>;
  options?: readonly LanguageOption[];
  initialOption?: LanguageOption;
  required?: boolean;
  onOk?: () => void;
  itemHeight?: number;
  listProps?: SelectionModalProps['flatListProps'];
  /** Accepted for callers' readability; the header always shows the translated "lang". */
  title?: string;
};

/** A language as a selection option: its key, with the whole language as the value. */
const toOption = (language: LanguageOption): SelectionOption => ({
  key: language.key,
  value: language,
});

/** The flag and the label of a language row, on a rounded highlight when selected. */
function LanguageRow({ option, selected }: OptionItemProps) {
  const language = option.value as LanguageOption;
  return (
    <View style={[styles.row, selected && styles.rowSelected]}>
      <Image source={language.flag} style={styles.flag} resizeMode="contain" />
      <AppTextMedium
        {...labelLanguage(language.key)}
        numberOfLines={2}
        style={[styles.label, selected && styles.labelSelected]}
      >
        {language.label}
      </AppTextMedium>
    </View>
  );
}

function LanguagePickerComponent({
  ref,
  options = LANGUAGES,
  initialOption,
  required = true,
  onOk,
  itemHeight,
  listProps,
}: LanguagePickerProps) {
  const selectionOptions = useMemo(() => options.map(toOption), [options]);
  return (
    <SelectionModal
      ref={ref}
      testID="language"
      options={selectionOptions}
      initialOption={initialOption ? toOption(initialOption) : undefined}
      required={required}
      OptionItem={LanguageRow}
      onOk={onOk}
      titleKey="lang"
      itemHeight={itemHeight}
      flatListProps={listProps}
    />
  );
}

/** Redraws only when its options change; later changes of other properties are ignored. */
export const LanguagePicker = memo(
  LanguagePickerComponent,
  (previous, next) => previous.options === next.options,
);

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    marginVertical: space.xxs,
  },
  rowSelected: { backgroundColor: ColorDefault.primary, borderRadius: LanguageSize.rowRadius },
  flag: LanguageSize.flag,
  label: { fontSize: fontSize.body, color: Color.gray_9, paddingLeft: space.xl },
  labelSelected: { color: Color.white },
});
