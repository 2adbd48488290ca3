/* A tappable box showing the chosen option; a tap opens the selection modal at it,
   and " OK " takes the modal's selection. `onChange` tells the owner about changes the
   user made (a confirmed choice, or the reset that new data brings), never about
   moves that come from the parent's `value`. */
import { type ReactNode, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Color, DialogSize, fontSize, lineWidth, radius, space } from '../../theme';
import { useOnlyDidUpdateEffect } from '../../utils/hooks';
import { AppText } from '../Text/PlainText';
import { keyText, labelOf, type Selection, type SelectionOption } from './options';
import {
  SelectionModal,
  type SelectionModalHandle,
  type SelectionModalProps,
} from './SelectionModal';

type FieldOwnProps = {
  data?: readonly SelectionOption[];
  required?: boolean;
  disabled?: boolean;
  initialOption?: Selection;
  initialOptionOnChangeData?: Selection;
  emptyOption?: string;
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  renderValueComponent?: (selection: Selection) => ReactNode;
  onChange?: (selection: Selection) => void;
  listenParentValue?: boolean;
  value?: Selection;
  /** The field's name for screen readers (already translated), said with the option it
   *  shows: "Round: 108". */
  label?: string;
  /** The test id of the tappable box (the modal's is `testID`). */
  fieldTestID?: string;
  /** The box's name for screen readers, where its shown value alone does not say what
   *  it chooses. */
  accessibilityLabel?: string;
};

/** The field's own settings; anything else is handed to the modal and wins over them. */
export type SelectionFieldProps = FieldOwnProps &
  Omit<SelectionModalProps, 'ref' | 'options' | 'initialOptionOnChangeOptions'>;

export function SelectionField({
  data,
  required = true,
  disabled = false,
  initialOption,
  initialOptionOnChangeData,
  emptyOption = 'Chọn',
  title = 'Selection',
  containerStyle,
  renderValueComponent,
  onChange,
  listenParentValue = false,
  value,
  label,
  fieldTestID,
  accessibilityLabel,
  ...modalProps
}: SelectionFieldProps) {
  const modal = useRef<SelectionModalHandle>(null);
  const [selected, setSelected] = useState<Selection>(() =>
    listenParentValue ? (value ?? null) : (initialOption ?? null),
  );
  const changedByUser = useRef(false);

  const onOk = () => {
    modal.current?.close();
    const choice = modal.current?.getSelection() ?? null;
    changedByUser.current = true;
    setSelected(choice);
  };

  // 1. The parent moved its value: not the user's change; follow it when listening.
  const valueKey = keyText(value);
  useOnlyDidUpdateEffect(() => {
    changedByUser.current = false;
    if (listenParentValue && keyText(selected) !== valueKey) setSelected(value ?? null);
  }, [valueKey]);

  // 2. The selection's key changed: tell the owner when the user caused it.
  const selectedKey = keyText(selected);
  useOnlyDidUpdateEffect(() => {
    if (changedByUser.current) onChange?.(selected);
  }, [selectedKey]);

  // 3. New data: unless the parent drives the field, take the selection meant for new data.
  useOnlyDidUpdateEffect(() => {
    if (!listenParentValue) {
      changedByUser.current = true;
      setSelected(initialOptionOnChangeData ?? null);
    }
  }, [data]);

  const shown = selected ? labelOf(selected) : emptyOption;
  return (
    <>
      <TouchableOpacity
        // The modal's test id names the field too, unless it has its own: "round" gives
        // "round-field".
        testID={fieldTestID ?? (modalProps.testID ? `${modalProps.testID}-field` : undefined)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (label ? `${label}: ${shown}` : undefined)}
        accessibilityState={{ disabled }}
        aria-haspopup="dialog"
        disabled={disabled}
        style={containerStyle ?? styles.box}
        onPress={() => modal.current?.open(selected?.key)}
      >
        {renderValueComponent ? (
          renderValueComponent(selected)
        ) : (
          <AppText style={styles.text}>{shown}</AppText>
        )}
      </TouchableOpacity>
      <SelectionModal
        ref={modal}
        options={data}
        required={required}
        initialOption={initialOption}
        initialOptionOnChangeOptions={initialOptionOnChangeData}
        title={title}
        itemHeight={DialogSize.fieldRowHeight}
        onOk={onOk}
        {...modalProps}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
    backgroundColor: Color.gray_0,
    borderRadius: radius.sm,
    borderWidth: lineWidth.border,
    borderColor: Color.gray_3,
  },
  text: {
    fontSize: fontSize.body,
    color: Color.gray_8,
    paddingHorizontal: space.sm,
  },
});
