/* Font tables: each maps a face name (the family the font loader registers) to a
   font file. The face names are the theme's (fontSources.ts); the files are the build's
   subsets: every face in the web build (fontFiles.web.ts), on Android and iOS only the
   faces the screens draw (fontFiles.ts). */
import type { FontSource } from 'expo-font';

import { GoogleSansFiles, IconFiles, MontserratFiles, NunitoFiles } from './fontFiles';
import type { FaceName } from './fontSources';

export const GoogleSansFont = GoogleSansFiles;

/** Style keys to Google Sans face names. There is deliberately no key for the thin face. */
export const GoogleSansFontType = {
  light: 'google-sans-light',
  regular: 'google-sans-regular',
  italic: 'google-sans-italic',
  medium: 'google-sans-medium',
  mediumItalic: 'google-sans-medium-italic',
  bold: 'google-sans-bold',
  boldItalic: 'google-sans-bold-italic',
  black: 'google-sans-black',
} as const satisfies Record<string, FaceName>;

export const MontserratFont = MontserratFiles;

export const MontserratFontType = {
  black: 'montserrat-black',
} as const satisfies Record<string, FaceName>;

/** Nunito faces; the two "medium" faces are served by the SemiBold files. */
export const Nunito = NunitoFiles;

export const NunitoType = {
  light: 'nunito-light',
  regular: 'nunito-regular',
  italic: 'nunito-italic',
  medium: 'nunito-medium',
  mediumItalic: 'nunito-medium-italic',
  bold: 'nunito-bold',
  boldItalic: 'nunito-bold-italic',
  extrabold: 'nunito-extrabold',
  black: 'nunito-black',
} as const satisfies Record<string, FaceName>;

/** Every face this build ships. Start-up waits only for the first screen's faces (see
 *  FIRST_SCREEN_FACES); the others load right after (theme/fontLoading). */
export const appFont = {
  ...GoogleSansFont,
  ...MontserratFont,
  ...Nunito,
} satisfies Record<string, FontSource>;

/** A face this build ships. */
export type ShippedFace = keyof typeof appFont;

/** The faces the home screen draws (the counter and the rising text). Start-up waits only
 *  for these; the others load right after (theme/fontLoading). */
export const FIRST_SCREEN_FACES = [
  GoogleSansFontType.regular,
  GoogleSansFontType.medium,
] as const satisfies readonly ShippedFace[];

/** The icon faces of the app's own, each drawn on the first screen (on web the menu glyph;
 *  none on Android and iOS, where @expo/vector-icons loads its own fonts). Start-up waits
 *  for them like the first screen's text faces, so no icon is drawn in a fallback face. */
export const iconFont: Record<string, FontSource> = IconFiles;
