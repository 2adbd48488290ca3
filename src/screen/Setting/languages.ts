/* The interface languages the user can choose, in the order they are listed. The
   key is both the catalog language and the stored `lang`; labels are never
   translated. Traditional Chinese shows a round 繁 badge instead of a country's flag. */
import type { ImageSourcePropType } from 'react-native';

import { type AppLanguage, languageTag } from '../../lib/i18n/language';
import { languageProps } from '../../utils/webProps';
import type { LanguageProps } from '../../utils/webProps.types';

export type LanguageOption = {
  key: AppLanguage;
  label: string;
  flag: ImageSourcePropType;
};

export const LANGUAGES: readonly LanguageOption[] = [
  { key: 'vi', label: 'Tiếng Việt', flag: require('../../assets/icons/vietnam-64.png') },
  { key: 'zh', label: '简体中文', flag: require('../../assets/icons/china-64.png') },
  { key: 'zh-Hant', label: '繁體中文', flag: require('../../assets/icons/hant-64.png') },
  { key: 'ja', label: '日本語', flag: require('../../assets/icons/japan-64.png') },
  { key: 'ko', label: '한국어', flag: require('../../assets/icons/korea-64.png') },
  { key: 'en', label: 'English', flag: require('../../assets/icons/us-64.png') },
];

/** Marks a label as written in its own language, so the browser draws it with that
 *  language's glyphs (简体中文 in Chinese forms on a Japanese page) and a screen reader reads
 *  it in that language's voice. */
export function labelLanguage(key: AppLanguage): LanguageProps {
  return languageProps(languageTag(key));
}
