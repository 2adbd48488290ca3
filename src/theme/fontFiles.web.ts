/* The font files of each face in the web build: WOFF2 subsets of the font packages' files
   (fontSources.ts) with Latin, Latin Extended and Vietnamese, made by
   scripts/make-web-fonts.mjs (Chinese, Japanese and Korean text
   falls back to the system's CJK font, chosen by the page's language). A browser
   fetches a few dozen kilobytes per face instead of up to 2 MB. The icon face holds only
   the Entypo glyphs the web build draws itself. Two faces also have a first-screen cut,
   with only the characters home draws at first. */
import type { FontSource } from 'expo-font';

import type { Twin } from '../utils/twin';
import type { FontFilesModule } from './fontFiles.types';
import type { FaceName, FIRST_SCREEN_TEXT } from './fontSources';
import { ENTYPO_GLYPH_FACE } from './iconGlyphs';

type Files = Partial<Record<FaceName, FontSource>>;

export const GoogleSansFiles = {
  'google-sans-thin': require('../assets/fonts/web/google-sans-thin.woff2'),
  'google-sans-light': require('../assets/fonts/web/google-sans-light.woff2'),
  'google-sans-regular': require('../assets/fonts/web/google-sans-regular.woff2'),
  'google-sans-italic': require('../assets/fonts/web/google-sans-italic.woff2'),
  'google-sans-medium': require('../assets/fonts/web/google-sans-medium.woff2'),
  'google-sans-medium-italic': require('../assets/fonts/web/google-sans-medium-italic.woff2'),
  'google-sans-bold': require('../assets/fonts/web/google-sans-bold.woff2'),
  'google-sans-bold-italic': require('../assets/fonts/web/google-sans-bold-italic.woff2'),
  'google-sans-black': require('../assets/fonts/web/google-sans-black.woff2'),
} satisfies Files;

export const MontserratFiles = {
  'montserrat-black': require('../assets/fonts/web/montserrat-black.woff2'),
} satisfies Files;

export const NunitoFiles = {
  'nunito-light': require('../assets/fonts/web/nunito-light.woff2'),
  'nunito-regular': require('../assets/fonts/web/nunito-regular.woff2'),
  'nunito-italic': require('../assets/fonts/web/nunito-italic.woff2'),
  'nunito-medium': require('../assets/fonts/web/nunito-medium.woff2'),
  'nunito-medium-italic': require('../assets/fonts/web/nunito-medium-italic.woff2'),
  'nunito-bold': require('../assets/fonts/web/nunito-bold.woff2'),
  'nunito-bold-italic': require('../assets/fonts/web/nunito-bold-italic.woff2'),
  'nunito-extrabold': require('../assets/fonts/web/nunito-extrabold.woff2'),
  'nunito-black': require('../assets/fonts/web/nunito-black.woff2'),
} satisfies Files;

// Every face of the theme is in the web build: a face missing here fails to compile.
({ ...GoogleSansFiles, ...MontserratFiles, ...NunitoFiles }) satisfies Record<FaceName, FontSource>;

export const IconFiles = {
  [ENTYPO_GLYPH_FACE]: require('../assets/fonts/web/entypo-glyphs.woff2'),
} satisfies Record<typeof ENTYPO_GLYPH_FACE, FontSource>;

/** The first screen's cuts: the count's characters of the medium face, the default rising
 *  text's of the regular face, a few kilobytes each (fontSources' FIRST_SCREEN_TEXT). */
export const FirstScreenCuts = {
  'google-sans-medium': require('../assets/fonts/web/google-sans-medium-first.woff2'),
  'google-sans-regular': require('../assets/fonts/web/google-sans-regular-first.woff2'),
} satisfies Record<keyof typeof FIRST_SCREEN_TEXT, FontSource>;

export type Exports = Twin<FontFilesModule, typeof import('./fontFiles.web')>;
