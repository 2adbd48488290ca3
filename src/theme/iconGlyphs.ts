/* The Entypo glyphs the web build draws itself, from a WOFF2 subset of @expo/vector-icons'
   Entypo font that holds only these (scripts/make-web-fonts.mjs cuts it from this table).
   The home screen's icons are drawn this way, so the first visit needs neither the icon
   library's code nor the whole Entypo font. Android and iOS draw the same glyphs with
   @expo/vector-icons (lib/Icon/EntypoIcon.tsx). */

/** The face (font family) of the subset. */
export const ENTYPO_GLYPH_FACE = 'entypo-glyphs';

/** Glyph name (as @expo/vector-icons names it) → its code point in the Entypo font. */
export const ENTYPO_GLYPHS = {
  menu: 0xf1f8,
  'controller-play': 0xf164,
  'controller-paus': 0xf163,
} as const;

export type EntypoGlyphName = keyof typeof ENTYPO_GLYPHS;
