/* The named sizes the screens are drawn with: spacing, radii, text sizes, line widths,
   icon sizes, opacities and stacking layers. Each is a multiple of the size units (so it
   grows with the screen like every size), except the few marked "fixed", which the
   screens have always drawn in plain points; they stay so, so nothing moves. A style
   names a token instead of a number; sizes that belong to one component are in
   sizes.ts. */
import { StyleSheet } from 'react-native';

import { fontUnit, sF, unit } from './units';

/** Space between and inside things: margins, paddings, gaps. */
export const space = {
  xxs: 2 * unit,
  xs: 4 * unit,
  sm: 6 * unit,
  md: 8 * unit,
  /** Between `md` and `lg`. */
  mdPlus: 10 * unit,
  lg: 12 * unit,
  /** Between `lg` and `xl`. */
  lgPlus: 14 * unit,
  xl: 16 * unit,
  xxl: 24 * unit,
  xxxl: 32 * unit,
} as const;

/** Fixed paddings, in points. */
export const inset = {
  /** Between a screen's content and its edges (the home screen's controls too). */
  screen: 16,
  /** Inside a full-width button or card, around its label. */
  button: 12,
  /** Either side of the label of a button that is as wide as its label. */
  buttonWide: 24,
} as const;

/** Corner radii. */
export const radius = {
  sm: 6 * unit,
  /** Dialogs and toasts. */
  md: 12 * unit,
  /** Chips and highlighted rows. */
  lg: 16 * unit,
  /** The language pill in the header. */
  pill: 24 * unit,
  /** Fixed: full-width buttons, cards, text fields and the ads' stand-ins. */
  card: 16,
} as const;

/** Text sizes. */
export const fontSize = {
  /** Dates under the chart. */
  tiny: 11 * fontUnit,
  /** Small print: the note on the consent stand-in. */
  caption: 12 * fontUnit,
  /** Figure labels, the privacy page's date. */
  small: 13 * fontUnit,
  /** The base size of text (`sF`). */
  base: sF,
  /** Settings rows, buttons and running text. */
  body: 15 * fontUnit,
  /** The buttons along a dialog's foot. */
  dialogButton: 16 * fontUnit,
  /** Section headings of the privacy page. */
  heading: 17 * fontUnit,
  /** The selection dialog's title. */
  title: 18 * fontUnit,
  /** The alert's and the consent form's titles. */
  titleLarge: 20 * fontUnit,
  /** A figure of the history screen. */
  figure: 24 * fontUnit,
  /** The title of the full-screen ad's stand-in. */
  display: 28 * fontUnit,
  /** The count on the home screen. */
  counter: 32 * fontUnit,
} as const;

/** Line heights of running text. */
export const lineHeight = {
  body: 22 * unit,
} as const;

/** Widths of borders and rules. */
export const lineWidth = {
  hairline: StyleSheet.hairlineWidth,
  border: 1,
} as const;

/** Icon sizes (the glyph's font size for icon fonts). */
export const iconSize = {
  /** A row's chevron. */
  sm: 18 * unit,
  /** A busy spinner beside a button's label. */
  md: 20 * unit,
  /** The glyph beside a selected option. */
  lg: 32 * unit,
  /** Fixed: the kind of a toast. */
  toast: 24,
} as const;

/** Opacities. */
export const alpha = {
  /** A control that cannot be used just now. */
  disabled: 0.4,
  /** The dimming behind a dialog. */
  backdrop: 0.5,
  /** A list row held down. */
  pressedRow: 0.5,
  /** A button held down. */
  pressed: 0.7,
} as const;

/** Stacking order of what is drawn over the screens, lowest first. */
export const layer = {
  /** Dialogs and their backdrop. */
  modal: 1000,
  /** The full-screen ad's stand-in. */
  fullScreenAd: 1000,
  /** The consent form's stand-in, over a full-screen ad. */
  consent: 1001,
  /** Toasts, over everything. */
  toast: 9999,
} as const;
