export { type OptionItemProps, StandardOptionItem } from './OptionRow';
export {
  DEFAULT_OPTIONS,
  type IndexedOption,
  type OptionKey,
  type Selection,
  type SelectionOption,
} from './options';
export { SelectionField, type SelectionFieldProps } from './SelectionField';
export {
  SelectionModal,
  type SelectionModalHandle,
  type SelectionModalProps,
} from './SelectionModal';
