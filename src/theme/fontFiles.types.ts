/* The font files of each face, as both variants export them: the phone build's TrueType
   subsets of the faces the screens draw (fontFiles.ts), the web build's WOFF2 subsets of
   every face (fontFiles.web.ts). */
import type { FontSource } from 'expo-font';

import type { FaceName } from './fontSources';

type Files = Partial<Record<FaceName, FontSource>>;

export type FontFilesModule = {
  GoogleSansFiles: Files;
  MontserratFiles: Files;
  NunitoFiles: Files;
  /** Icon faces of the app's own, by face name. */
  IconFiles: Record<string, FontSource>;
  /** The first screen's cuts (fontSources' FIRST_SCREEN_TEXT), by face name: files the
   *  first visit fetches instead of the whole face (web only). */
  FirstScreenCuts: Partial<Record<FaceName, FontSource>>;
};
