/* The font files of the phone build: only the faces the screens draw (regular, medium and
   bold Google Sans), each a TrueType subset with Latin, Latin Extended and Vietnamese made
   by scripts/make-phone-fonts.mjs (Chinese text falls back to the system's CJK font, as it
   always did). The other faces of the theme's tables ship in the web build only
   (fontFiles.web.ts); a face added to a screen is added here and its subset made. */
import type { FontSource } from 'expo-font';

import type { Twin } from '../utils/twin';
import type { FontFilesModule } from './fontFiles.types';
import type { FaceName } from './fontSources';

type Files = Partial<Record<FaceName, FontSource>>;

export const GoogleSansFiles = {
  'google-sans-regular': require('../assets/fonts/phone/google-sans-regular.ttf'),
  'google-sans-medium': require('../assets/fonts/phone/google-sans-medium.ttf'),
  'google-sans-bold': require('../assets/fonts/phone/google-sans-bold.ttf'),
} satisfies Files;

export const MontserratFiles = {} satisfies Files;

export const NunitoFiles = {} satisfies Files;

/** No icon faces of the app's own: the phones draw icons with @expo/vector-icons, which
 *  loads its fonts itself. The web build has a subset of the glyphs it draws. */
export const IconFiles = {} satisfies Record<string, FontSource>;

/** No cuts: the phones' faces are files in the app, with nothing to download. */
export const FirstScreenCuts: Files = {};

export type Exports = Twin<FontFilesModule, typeof import('./fontFiles')>;
