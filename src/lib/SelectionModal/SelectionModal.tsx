/* A modal list of options; the user picks one and confirms with " OK ". The owner
   drives it through a handle: open at a key, close, and read the selection. */
import {
  type ComponentType,
  memo,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Color, DialogSize, fontSize, lineWidth, radius, rem, space } from '../../theme';
import { useOnlyDidUpdateLayoutEffect } from '../../utils/hooks';
import { type TranslationKey } from '../i18n';
import { useTranslate } from '../i18n/useTranslate';
import { ModalContainer, type ModalHandle } from '../ModalContainer';
import { AppText, TEXT_TYPE } from '../Text/AppText';
import { AppTextBold } from '../Text/PlainText';
import { type OptionItemProps, OptionRow, StandardOptionItem } from './OptionRow';
import {
  DEFAULT_OPTIONS,
  type IndexedOption,
  indexOptions,
  type OptionIndex,
  type OptionKey,
  sameKey,
  type Selection,
  type SelectionOption,
} from './options';

export type SelectionModalHandle = {
  open: (key?: OptionKey | null) => void;
  close: () => void;
  getSelection: () => Selection;
};

export type SelectionListProps = Partial<FlatListProps<IndexedOption>>;

export type SelectionModalProps = {
  ref?: Ref<SelectionModalHandle>;
  options?: readonly SelectionOption[];
  initialOption?: Selection;
  initialOptionOnChangeOptions?: Selection;
  required?: boolean;
  OptionItem?: ComponentType<OptionItemProps>;
  onOk?: () => void;
  /** The header shown as it stands, when there is no `titleKey`. */
  title?: string;
  /** The key of the header, shown in the interface language; used over `title`. */
  titleKey?: TranslationKey;
  itemHeight?: number;
  /** Extra list settings, applied over the list's own. */
  flatListProps?: SelectionListProps;
  /** The modal's test id; rows are `<testID>-option-<key>` ("selection" when absent). */
  testID?: string;
  /** Whether the list is taken down while hidden (it is kept by default, and drawn again
   *  only for new options). */
  unmountOnHide?: boolean;
  /** The test ids of its buttons, "picker-ok" and "picker-cancel" unless given (a screen
   *  with several lists gives each its own). */
  okTestID?: string;
  cancelTestID?: string;
};

/** The list's own entry for an option (stamped with its position), else the option as given. */
function resolve(index: OptionIndex, option: Selection | undefined): Selection {
  if (option == null) return null;
  return index.byKey.get(String(option.key)) ?? option;
}

function positionOf(selection: Selection): number {
  return selection !== null && 'index' in selection && typeof selection.index === 'number'
    ? selection.index
    : 0;
}

function SelectionModalComponent({
  ref,
  options = DEFAULT_OPTIONS,
  initialOption,
  initialOptionOnChangeOptions,
  required = false,
  OptionItem = StandardOptionItem,
  onOk,
  title = 'Selection',
  titleKey,
  itemHeight,
  flatListProps,
  testID,
  unmountOnHide = false,
  okTestID = 'picker-ok',
  cancelTestID = 'picker-cancel',
}: SelectionModalProps) {
  const t = useTranslate();
  const heading = titleKey ? (t(titleKey) ?? titleKey) : title;
  const modal = useRef<ModalHandle>(null);
  const list = useRef<FlatList<IndexedOption>>(null);
  const index = useMemo(() => indexOptions(options), [options]);

  const [selection, setSelectionState] = useState<Selection>(() => resolve(index, initialOption));
  // Mirrors the state so the handle and the row handler read the selection at once.
  const current = useRef<Selection>(selection);
  const setSelection = useCallback((next: Selection) => {
    current.current = next;
    setSelectionState(next);
  }, []);

  useOnlyDidUpdateLayoutEffect(() => {
    setSelection(resolve(index, initialOptionOnChangeOptions));
  }, [options]);

  const close = useCallback(() => modal.current?.close(), []);

  useImperativeHandle(
    ref,
    () => ({
      open: (key) => {
        const found = key == null ? undefined : index.byKey.get(String(key));
        if (found) {
          if (!sameKey(found, current.current)) setSelection(found);
          list.current?.scrollToIndex({ index: found.index, animated: false, viewPosition: 0.5 });
        } else {
          setSelection(null);
        }
        modal.current?.open();
      },
      close,
      getSelection: () => current.current,
    }),
    [index, close, setSelection],
  );

  const onPressRow = useCallback(
    (option: IndexedOption) => {
      const selected = sameKey(option, current.current);
      setSelection(!selected || required ? option : null);
    },
    [required, setSelection],
  );

  const renderItem: ListRenderItem<IndexedOption> = ({ item }) => (
    <OptionRow
      testID={`${testID ?? 'selection'}-option-${String(item.key)}`}
      option={item}
      selected={sameKey(item, selection)}
      itemHeight={itemHeight}
      OptionItem={OptionItem}
      onPress={onPressRow}
    />
  );

  const getItemLayout =
    itemHeight === undefined
      ? undefined
      : (_: unknown, i: number) => ({ length: itemHeight, offset: itemHeight * i, index: i });

  const initialScrollIndex = index.list.length > 0 ? positionOf(selection) : undefined;

  return (
    <ModalContainer
      ref={modal}
      testID={testID}
      modalStyle={styles.modal}
      onBackHandler={close}
      lazyLoad={Platform.OS === 'ios'}
      unmountOnHide={unmountOnHide}
      label={heading}
    >
      <View style={styles.box}>
        {titleKey ? (
          <AppText type={TEXT_TYPE.BOLD} text={titleKey} style={styles.title} />
        ) : (
          <AppTextBold style={styles.title}>{title}</AppTextBold>
        )}
        <FlatList
          ref={list}
          role="radiogroup"
          aria-label={heading}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={index.list}
          extraData={selection}
          keyExtractor={(item) => String(item.key)}
          renderItem={renderItem}
          windowSize={5}
          initialNumToRender={12}
          scrollEventThrottle={16}
          getItemLayout={getItemLayout}
          initialScrollIndex={initialScrollIndex}
          // Without a fixed row height a far row may not be measured yet: jump near it.
          onScrollToIndexFailed={(info) =>
            list.current?.scrollToOffset({
              offset: info.averageItemLength * info.index,
              animated: false,
            })
          }
          {...flatListProps}
        />
        <View style={styles.footer}>
          <TouchableOpacity
            testID={cancelTestID}
            accessibilityRole="button"
            style={styles.button}
            onPress={close}
          >
            <AppText type={TEXT_TYPE.BOLD} text="picker_cancel" style={styles.buttonText}>
              Cancel
            </AppText>
          </TouchableOpacity>
          <TouchableOpacity
            testID={okTestID}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => (onOk ? onOk() : close())}
          >
            <AppText type={TEXT_TYPE.BOLD} text="picker_ok" style={styles.buttonText}>
              OK
            </AppText>
          </TouchableOpacity>
        </View>
      </View>
    </ModalContainer>
  );
}

/** Redraws for a new option list only; other property changes after the first drawing are ignored. */
export const SelectionModal = memo(
  SelectionModalComponent,
  (prev, next) => prev.options === next.options,
);

const styles = StyleSheet.create({
  modal: {
    width: DialogSize.selectionWidth,
    minWidth: '60%',
    minHeight: DialogSize.selectionMinHeight,
    maxHeight: '65%',
  },
  box: {
    flexGrow: 1,
    flexShrink: 1,
    backgroundColor: Color.white,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSize.title,
    color: Color.gray_10,
    paddingHorizontal: space.xxl,
    paddingTop: DialogSize.selectionTitleTop,
    paddingBottom: rem,
  },
  list: { flexGrow: 1, flexShrink: 1 },
  listContent: {
    paddingVertical: rem,
    paddingHorizontal: space.lg,
  },
  footer: {
    flexDirection: 'row',
    borderTopWidth: lineWidth.border,
    borderTopColor: Color.gray_2,
    marginHorizontal: space.sm,
  },
  button: {
    flex: 1,
    paddingVertical: space.lgPlus,
    alignItems: 'center',
  },
  buttonText: {
    fontSize: fontSize.dialogButton,
    color: Color.gray_10,
    // The room the labels once had as spaces on either side.
    paddingHorizontal: space.xs,
  },
});
