/* Translated text: shows the current language's text for the key `text`, or its children
   when the catalog has none. A text that is not a key (the user's own, a number, one
   translated already) is given as children alone and shown as it stands. It subscribes
   to the configuration, so a language change redraws it at once. The animatable twin is
   AnimatedAppText.tsx, apart, so the screens that only show text do not load the
   animation engine. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { ConfigService } from '../../services/ConfigService';
import { GoogleSansFontType, sF } from '../../theme';
import { translate, type TranslationKey } from '../i18n';
import { fallbackWeight } from './fallbackWeight';

export const TEXT_TYPE = {
  REGULAR: GoogleSansFontType.regular,
  ITALIC: GoogleSansFontType.italic,
  MEDIUM: GoogleSansFontType.medium,
  MEDIUM_ITALIC: GoogleSansFontType.mediumItalic,
  BOLD: GoogleSansFontType.bold,
  BOLD_ITALIC: GoogleSansFontType.boldItalic,
} as const;

export type TextType = (typeof TEXT_TYPE)[keyof typeof TEXT_TYPE];

export type TranslatedProps = {
  type?: TextType;
  /** The key of the text to show, in the current language. */
  text?: TranslationKey;
  /** Shown as they are when there is no `text` (or the catalog has no text for it). */
  children?: ReactNode;
};

export type AppTextProps = TranslatedProps & TextProps;

/** The face, and in Chinese the weight its fallback needs. */
export function faceStyle(type: TextType) {
  const fontWeight = fallbackWeight(type);
  return fontWeight ? { fontFamily: type, fontWeight } : { fontFamily: type };
}

/** The translated content: `text` looked up in the catalog, else the children. */
export function useTranslatedContent(
  text: TranslationKey | undefined,
  children: ReactNode,
): ReactNode {
  ConfigService.useConfig();
  const translated = text !== undefined ? translate(text) : undefined;
  return translated ?? children;
}

export function AppText({
  type = TEXT_TYPE.REGULAR,
  text,
  children,
  style,
  ...rest
}: AppTextProps) {
  const content = useTranslatedContent(text, children);
  return (
    <Text {...rest} style={[styles.base, faceStyle(type), style]}>
      {content}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: sF },
});

/** The base size of translated text, for the animatable twin. */
export const baseTextStyle = styles.base;
