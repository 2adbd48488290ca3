/* The font files of each face on Android and iOS: the full files of the OFL font packages.
   Google Sans Flex serves the thin, light and black weights that Google Sans itself does not
   ship; the two Nunito "medium" faces are served by the SemiBold files. The web build serves
   subsets of the same files instead (fontFiles.web.ts). */
import type { FontSource } from 'expo-font';

export const GoogleSansFiles = {
  'google-sans-thin': require('@expo-google-fonts/google-sans-flex/100Thin/GoogleSansFlex_100Thin.ttf'),
  'google-sans-light': require('@expo-google-fonts/google-sans-flex/300Light/GoogleSansFlex_300Light.ttf'),
  'google-sans-regular': require('@expo-google-fonts/google-sans/400Regular/GoogleSans_400Regular.ttf'),
  'google-sans-italic': require('@expo-google-fonts/google-sans/400Regular_Italic/GoogleSans_400Regular_Italic.ttf'),
  'google-sans-medium': require('@expo-google-fonts/google-sans/500Medium/GoogleSans_500Medium.ttf'),
  'google-sans-medium-italic': require('@expo-google-fonts/google-sans/500Medium_Italic/GoogleSans_500Medium_Italic.ttf'),
  'google-sans-bold': require('@expo-google-fonts/google-sans/700Bold/GoogleSans_700Bold.ttf'),
  'google-sans-bold-italic': require('@expo-google-fonts/google-sans/700Bold_Italic/GoogleSans_700Bold_Italic.ttf'),
  'google-sans-black': require('@expo-google-fonts/google-sans-flex/900Black/GoogleSansFlex_900Black.ttf'),
} satisfies Record<string, FontSource>;

export const MontserratFiles = {
  'montserrat-black': require('@expo-google-fonts/montserrat/900Black/Montserrat_900Black.ttf'),
} satisfies Record<string, FontSource>;

export const NunitoFiles = {
  'nunito-light': require('@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf'),
  'nunito-regular': require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  'nunito-italic': require('@expo-google-fonts/nunito/400Regular_Italic/Nunito_400Regular_Italic.ttf'),
  'nunito-medium': require('@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf'),
  'nunito-medium-italic': require('@expo-google-fonts/nunito/600SemiBold_Italic/Nunito_600SemiBold_Italic.ttf'),
  'nunito-bold': require('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
  'nunito-bold-italic': require('@expo-google-fonts/nunito/700Bold_Italic/Nunito_700Bold_Italic.ttf'),
  'nunito-extrabold': require('@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
  'nunito-black': require('@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf'),
} satisfies Record<string, FontSource>;

/** No icon faces of the app's own: the phones draw icons with @expo/vector-icons, which
 *  loads its fonts itself. The web build has a subset of the glyphs it draws. */
export const IconFiles = {} satisfies Record<string, FontSource>;
