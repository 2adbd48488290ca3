/* The interface languages the user can choose, in the order they are listed. The
   key is both the catalog language and the stored `lang`; labels are never
   translated. */
import type { ImageSourcePropType } from 'react-native';

export type LanguageOption = {
  key: string;
  label: string;
  flag: ImageSourcePropType;
};

export const LANGUAGES: readonly LanguageOption[] = [
  { key: 'vi', label: 'Tiếng Việt', flag: require('../../assets/icons/vietnam-64.png') },
  { key: 'zh', label: '中文', flag: require('../../assets/icons/china-64.png') },
  { key: 'en', label: 'English', flag: require('../../assets/icons/us-64.png') },
];
