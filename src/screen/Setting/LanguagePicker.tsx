/* The modal list of languages. Its owner opens it on a language key, reads the
   chosen row back with getSelection, and decides in its OK handler what a choice
   means. The content stays mounted while hidden, so the list and its selection
   live as long as the screen. */
import { memo, type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { ModalContainer, type ModalHandle } from '../../lib/ModalContainer';
import { AppText, TEXT_TYPE } from '../../lib/Text/AppText';
import { AppTextBold, AppTextMedium } from '../../lib/Text/PlainText';
import { Color, ColorDefault, rem, unit } from '../../theme';
import { type LanguageOption, LANGUAGES } from './languages';

/** A row of the list, stamped with its position. */
export type PickerRow = LanguageOption & { index: number };

export type LanguagePickerHandle = {
  open: (key: string | undefined) => void;
  close: () => void;
  getSelection: () => PickerRow | null;
};

export type LanguagePickerProps = {
  ref?: Ref<LanguagePickerHandle>;
  options?: readonly LanguageOption[];
  initialOption?: LanguageOption;
  required?: boolean;
  onOk?: () => void;
  itemHeight?: number;
  listProps?: Partial<FlatListProps<PickerRow>>;
  /** Accepted for callers' readability; the header always shows the translated "lang". */
  title?: string;
};

const ROW_HEIGHT = 46 * unit;

function stamp(options: readonly LanguageOption[]) {
  const map = new Map<string, PickerRow>();
  const rows = options.map((option, index) => {
    const row = { ...option, index };
    map.set(option.key, row);
    return row;
  });
  return { rows, map };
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
  const { rows, map } = useMemo(() => stamp(options), [options]);
  const [selection, setSelection] = useState<PickerRow | null>(() =>
    initialOption ? (map.get(initialOption.key) ?? null) : null,
  );
  // Kept beside the state (every change goes through `choose`), so getSelection reads a
  // choice made before the next redraw.
  const selectionRef = useRef(selection);
  const modalRef = useRef<ModalHandle>(null);
  const listRef = useRef<FlatList<PickerRow>>(null);

  const choose = (next: PickerRow | null) => {
    selectionRef.current = next;
    setSelection(next);
  };

  useImperativeHandle(ref, () => ({
    open: (key) => {
      const found = key !== undefined ? map.get(key) : undefined;
      if (found) {
        if (found.key !== selectionRef.current?.key) choose(found);
        listRef.current?.scrollToIndex({ index: found.index, animated: false, viewPosition: 0.5 });
      } else {
        choose(null);
      }
      modalRef.current?.open();
    },
    close: () => modalRef.current?.close(),
    getSelection: () => selectionRef.current,
  }));

  const onPressRow = useCallback(
    (row: PickerRow) => {
      const current = selectionRef.current;
      if (current?.key !== row.key) choose(row);
      else if (!required) choose(null);
    },
    [required],
  );

  const close = () => modalRef.current?.close();
  const pressOk = () => (onOk ? onOk() : close());

  const getItemLayout =
    itemHeight !== undefined
      ? (_data: ArrayLike<PickerRow> | null | undefined, index: number) => ({
          length: itemHeight,
          offset: itemHeight * index,
          index,
        })
      : undefined;

  return (
    <ModalContainer
      ref={modalRef}
      modalStyle={styles.modal}
      onBackHandler={close}
      lazyLoad={Platform.OS === 'ios'}
      unmountOnHide={false}
      testID="language-picker"
    >
      <View style={styles.box}>
        <AppText type={TEXT_TYPE.BOLD} text="lang" style={styles.header} />
        <FlatList
          ref={listRef}
          data={rows}
          keyExtractor={(row) => String(row.key)}
          renderItem={({ item }) => (
            <OptionRow
              row={item}
              selected={item.key === selection?.key}
              height={itemHeight ?? ROW_HEIGHT}
              onPress={onPressRow}
            />
          )}
          extraData={selection}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          windowSize={5}
          initialNumToRender={12}
          scrollEventThrottle={16}
          initialScrollIndex={selection?.index ?? 0}
          getItemLayout={getItemLayout}
          onScrollToIndexFailed={({ averageItemLength, index }) =>
            listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: false })
          }
          {...listProps}
        />
        <View style={styles.footer}>
          <Pressable testID="picker-cancel" style={styles.button} onPress={close}>
            <AppTextBold style={styles.buttonText}>{' Cancel '}</AppTextBold>
          </Pressable>
          <Pressable testID="picker-ok" style={styles.button} onPress={pressOk}>
            <AppTextBold style={styles.buttonText}>{' OK '}</AppTextBold>
          </Pressable>
        </View>
      </View>
    </ModalContainer>
  );
}

/** Redraws only when its options change; later changes of other properties are ignored. */
export const LanguagePicker = memo(
  LanguagePickerComponent,
  (previous, next) => previous.options === next.options,
);

type OptionRowProps = {
  row: PickerRow;
  selected: boolean;
  height: number;
  onPress: (row: PickerRow) => void;
};

/** Redraws only when its selected state changes. */
const OptionRow = memo(
  function OptionRow({ row, selected, height, onPress }: OptionRowProps) {
    return (
      <TouchableOpacity
        testID={`language-option-${row.key}`}
        activeOpacity={0.5}
        role="radio"
        aria-checked={selected}
        style={[styles.rowTouch, { height }]}
        onPress={() => onPress(row)}
      >
        <View style={[styles.row, selected && styles.rowSelected]}>
          <Image source={row.flag} style={styles.flag} resizeMode="contain" />
          <AppTextMedium numberOfLines={2} style={[styles.label, selected && styles.labelSelected]}>
            {row.label}
          </AppTextMedium>
        </View>
      </TouchableOpacity>
    );
  },
  (previous, next) => previous.selected === next.selected,
);

const styles = StyleSheet.create({
  modal: { width: 23 * rem, minWidth: '60%', minHeight: 23 * rem, maxHeight: '65%' },
  box: { flexGrow: 1, flexShrink: 1, backgroundColor: Color.white, borderRadius: 12 * unit },
  header: {
    fontSize: 18 * unit,
    color: Color.gray_10,
    paddingHorizontal: 24 * unit,
    paddingTop: 2 * rem,
    paddingBottom: 1 * rem,
  },
  list: { flexGrow: 1, flexShrink: 1 },
  listContent: { paddingVertical: 1 * rem, paddingHorizontal: 12 * unit },
  rowTouch: { paddingHorizontal: 14 * unit, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16 * unit,
    paddingVertical: 8 * unit,
    marginVertical: 2 * unit,
  },
  rowSelected: { backgroundColor: ColorDefault.primary, borderRadius: 23 * unit },
  flag: { width: 30, height: 22 },
  label: { fontSize: 15 * unit, color: Color.gray_9, paddingLeft: 16 * unit },
  labelSelected: { color: Color.white },
  footer: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Color.gray_2,
    marginHorizontal: 6 * unit,
  },
  button: { flex: 1, paddingVertical: 14 * unit, alignItems: 'center' },
  buttonText: { fontSize: 16 * unit, color: Color.gray_10 },
});
