/* A tappable box showing the chosen option; a tap opens the selection modal at it,
   and " OK " takes the modal's selection. `onChange` tells the owner about changes the
   user made (a confirmed choice, or the reset that new data brings), never about
   moves that come from the parent's `value`. */
import { type ReactNode, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Color, unit } from '../../theme';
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
  /** The test id of the tappable box (the modal's is `testID`). */
  fieldTestID?: string;
  /** The box's name for screen readers, where its shown value alone does not say what
   *  it chooses. */
  accessibilityLabel?: string;
};

/** The field's own settings; anything else is handed to the modal and wins over them. */
export type SelectionFieldProps = FieldOwnProps &
  Omit<SelectionModalProps, 'ref' | 'options' | 'initialOptionOnChangeOptions'>;

const FIELD_ITEM_HEIGHT = 48;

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

  return (
    <>
      <TouchableOpacity
        testID={fieldTestID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={containerStyle ?? styles.box}
        onPress={() => modal.current?.open(selected?.key)}
      >
        {renderValueComponent ? (
          renderValueComponent(selected)
        ) : (
          <AppText style={styles.text}>{selected ? labelOf(selected) : emptyOption}</AppText>
        )}
      </TouchableOpacity>
      <SelectionModal
        ref={modal}
        options={data}
        required={required}
        initialOption={initialOption}
        initialOptionOnChangeOptions={initialOptionOnChangeData}
        title={title}
        itemHeight={FIELD_ITEM_HEIGHT}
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
    paddingVertical: 6 * unit,
    paddingHorizontal: 12 * unit,
    backgroundColor: Color.gray_0,
    borderRadius: 6 * unit,
    borderWidth: 1,
    borderColor: Color.gray_3,
  },
  text: {
    fontSize: 15 * unit,
    color: Color.gray_8,
    paddingHorizontal: 6 * unit,
  },
});
