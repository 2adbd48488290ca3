/* One row of the selection list and the standard content drawn inside it. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentType, memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  alpha,
  Color,
  ColorDefault,
  DialogSize,
  fontSize,
  iconSize,
  radius,
  space,
} from '../../theme';
import { AppTextMedium } from '../Text/PlainText';
import { type IndexedOption, labelOf } from './options';

export type OptionItemProps = {
  option: IndexedOption;
  index: number;
  selected: boolean;
};

/** The option's label; when selected, on a rounded highlight followed by a "cancel" glyph. */
export function StandardOptionItem({ option, selected }: OptionItemProps) {
  return (
    <View style={styles.content}>
      <AppTextMedium numberOfLines={2} style={[styles.label, selected && styles.labelSelected]}>
        {labelOf(option)}
      </AppTextMedium>
      {selected ? (
        <MaterialIcons
          name="cancel"
          size={iconSize.lg}
          color={ColorDefault.primary}
          style={styles.glyph}
        />
      ) : null}
    </View>
  );
}

type OptionRowProps = {
  testID: string;
  option: IndexedOption;
  selected: boolean;
  itemHeight?: number;
  OptionItem: ComponentType<OptionItemProps>;
  onPress: (option: IndexedOption) => void;
};

function OptionRowComponent({
  testID,
  option,
  selected,
  itemHeight,
  OptionItem,
  onPress,
}: OptionRowProps) {
  return (
    // One choice among the list's rows: a radio button, checked when selected.
    <TouchableOpacity
      testID={testID}
      role="radio"
      aria-checked={selected}
      accessibilityState={{ selected }}
      activeOpacity={alpha.pressedRow}
      onPress={() => onPress(option)}
      style={[styles.row, itemHeight !== undefined ? { height: itemHeight } : styles.rowFree]}
    >
      <OptionItem option={option} index={option.index} selected={selected} />
    </TouchableOpacity>
  );
}

/** Redraws only when its selected state changes (or a new option list brings a new record
 *  for its key); its handler reads the latest state itself. */
export const OptionRow = memo(
  OptionRowComponent,
  (a, b) => a.selected === b.selected && a.option === b.option,
);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: space.lgPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowFree: { minHeight: DialogSize.optionRowMinHeight },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    fontSize: fontSize.body,
    color: Color.gray_9,
    paddingVertical: space.md,
    marginVertical: space.xxs,
  },
  labelSelected: {
    paddingHorizontal: space.lg,
    color: Color.white,
    backgroundColor: ColorDefault.primary,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  glyph: { marginLeft: space.sm },
});
