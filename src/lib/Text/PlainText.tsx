/* Untranslated text in the Google Sans faces, base size 14 units. */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontSize, GoogleSansFontType } from '../../theme';

function makeText(fontFamily: string, displayName: string) {
  function PlainText({ style, ...rest }: TextProps) {
    return <Text {...rest} style={[styles.base, { fontFamily }, style]} />;
  }
  PlainText.displayName = displayName;
  return PlainText;
}

export const AppText = makeText(GoogleSansFontType.regular, 'AppText');
export const AppTextItalic = makeText(GoogleSansFontType.italic, 'AppTextItalic');
export const AppTextBold = makeText(GoogleSansFontType.bold, 'AppTextBold');
export const AppTextBoldItalic = makeText(GoogleSansFontType.boldItalic, 'AppTextBoldItalic');
export const AppTextMedium = makeText(GoogleSansFontType.medium, 'AppTextMedium');
export const AppTextMediumItalic = makeText(GoogleSansFontType.mediumItalic, 'AppTextMediumItalic');

const styles = StyleSheet.create({
  base: { fontSize: fontSize.base },
});
