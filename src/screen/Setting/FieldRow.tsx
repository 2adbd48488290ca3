/* A settings row with a title and a selection field over a fixed list of options: the
   field shows the chosen option's name, and its name for a screen reader says what it
   chooses and what is chosen ("Rhythm: Steady"). A choice is confirmed with the list's OK. */
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../lib/i18n';
import { useTranslate } from '../../lib/i18n/useTranslate';
import { SelectionField, type SelectionOption } from '../../lib/SelectionModal';
import { AppText, TEXT_TYPE } from '../../lib/Text/AppText';
import { alpha, Color, fontSize, radius, space } from '../../theme';

export type FieldRowProps = {
  title: TranslationKey;
  /** `${id}-field` is the box, `${id}-option-KEY` each option, `${id}-ok` and
   *  `${id}-cancel` the list's buttons. */
  id: string;
  options: readonly SelectionOption[];
  selected: SelectionOption;
  disabled?: boolean;
  /** Builds the list only while it is shown: for a short list opened now and then. */
  unmountOnHide?: boolean;
  onChange: (key: SelectionOption['key']) => void;
};

export function FieldRow({
  title,
  id,
  options,
  selected,
  disabled,
  unmountOnHide,
  onChange,
}: FieldRowProps) {
  const t = useTranslate();
  const shown = String(selected.value);
  return (
    <View style={[styles.block, styles.row, disabled && styles.disabled]}>
      <AppText type={TEXT_TYPE.MEDIUM} text={title} style={styles.rowTitle} />
      <SelectionField
        testID={id}
        fieldTestID={`${id}-field`}
        okTestID={`${id}-ok`}
        cancelTestID={`${id}-cancel`}
        accessibilityLabel={`${t(title) ?? title}: ${shown}`}
        titleKey={title}
        data={options}
        disabled={disabled}
        unmountOnHide={unmountOnHide}
        listenParentValue
        value={selected}
        renderValueComponent={() => <AppText style={styles.value}>{shown}</AppText>}
        containerStyle={styles.field}
        onChange={(choice) => {
          if (choice) onChange(choice.key);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space.xxl },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { color: Color.gray_4, fontSize: fontSize.body, flexShrink: 1, marginRight: space.lg },
  field: {
    marginLeft: 'auto',
    paddingVertical: space.md,
    paddingHorizontal: space.lgPlus,
    backgroundColor: Color.gray_2,
    borderRadius: radius.card,
  },
  value: { color: Color.gray_12, fontSize: fontSize.body },
  disabled: { opacity: alpha.disabled },
});
