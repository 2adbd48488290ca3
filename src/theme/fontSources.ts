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

/* Code point ranges of the characters every subset keeps (scripts/lib/fontSubset.mjs cuts
   the files to them): Basic Latin and Latin-1, Latin Extended-A and B (with the IPA and
   spacing modifier letters the Latin Extended fonts carry), the combining marks Vietnamese
   uses, Latin Extended Additional (all precomposed Vietnamese letters), general
   punctuation, the currency signs (the dong sign among them) and a few symbols. Chinese,
   Japanese and Korean text falls back to the system's CJK font, which the app's fonts never
   had. */
export const SUBSET_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x024f],
  [0x0259, 0x0259],
  [0x02b0, 0x02ff],
  [0x0300, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20c0],
  [0x2100, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/* The characters of the first screen's cuts: on the web, each of these faces has a small
   file with only these characters besides its full one (scripts/make-web-fonts.mjs), so
   the first visit fetches a few kilobytes instead of the whole face. The count draws in the
   medium face (its digits, the grouping separators "," and "." and a minus sign; space for
   languages that group with one), the rising text in the regular face (the default text,
   "Ting! + 1", with every digit). */
export const FIRST_SCREEN_TEXT = {
  'google-sans-medium': '0123456789,.- ',
  'google-sans-regular': 'Ting!+ 0123456789',
} as const satisfies Partial<Record<FaceName, string>>;
