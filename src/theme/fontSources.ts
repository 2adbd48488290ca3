/* Every face of the theme's font tables and the file of the OFL font package it comes from.
   Google Sans Flex serves the thin, light and black weights that Google Sans itself does
   not ship; the two Nunito "medium" faces are served by the SemiBold files. No build loads
   these full files: scripts/make-web-fonts.mjs cuts every face from them for the web
   build, scripts/make-phone-fonts.mjs the faces the screens draw for the phones (both read
   this table). */
export const FONT_SOURCES = {
  'google-sans-thin': '@expo-google-fonts/google-sans-flex/100Thin/GoogleSansFlex_100Thin.ttf',
  'google-sans-light': '@expo-google-fonts/google-sans-flex/300Light/GoogleSansFlex_300Light.ttf',
  'google-sans-regular': '@expo-google-fonts/google-sans/400Regular/GoogleSans_400Regular.ttf',
  'google-sans-italic':
    '@expo-google-fonts/google-sans/400Regular_Italic/GoogleSans_400Regular_Italic.ttf',
  'google-sans-medium': '@expo-google-fonts/google-sans/500Medium/GoogleSans_500Medium.ttf',
  'google-sans-medium-italic':
    '@expo-google-fonts/google-sans/500Medium_Italic/GoogleSans_500Medium_Italic.ttf',
  'google-sans-bold': '@expo-google-fonts/google-sans/700Bold/GoogleSans_700Bold.ttf',
  'google-sans-bold-italic':
    '@expo-google-fonts/google-sans/700Bold_Italic/GoogleSans_700Bold_Italic.ttf',
  'google-sans-black': '@expo-google-fonts/google-sans-flex/900Black/GoogleSansFlex_900Black.ttf',
  'montserrat-black': '@expo-google-fonts/montserrat/900Black/Montserrat_900Black.ttf',
  'nunito-light': '@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf',
  'nunito-regular': '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
  'nunito-italic': '@expo-google-fonts/nunito/400Regular_Italic/Nunito_400Regular_Italic.ttf',
  'nunito-medium': '@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf',
  'nunito-medium-italic':
    '@expo-google-fonts/nunito/600SemiBold_Italic/Nunito_600SemiBold_Italic.ttf',
  'nunito-bold': '@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf',
  'nunito-bold-italic': '@expo-google-fonts/nunito/700Bold_Italic/Nunito_700Bold_Italic.ttf',
  'nunito-extrabold': '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
  'nunito-black': '@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf',
} as const;

export type FaceName = keyof typeof FONT_SOURCES;
