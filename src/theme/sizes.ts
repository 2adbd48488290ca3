/* Sizes that belong to one component, beside the shared scales of tokens.ts. Like
   those, each is a multiple of the size units except where marked "fixed" (plain
   points, as the component has always been drawn). */
import { rem, screen, unit } from './units';

const CHART_LABEL_WIDTH = 56 * unit;

/** The history screen's chart of taps per day. */
export const ChartSize = {
  /** The mark over a day that reached its goal. */
  goalDot: 6 * unit,
  goalDotRadius: 3 * unit,
  height: 160 * unit,
  /** The line every day stands on. */
  baseline: 2 * unit,
  /** Space either side of a bar when there are many. */
  narrowBarGap: 1.5 * unit,
  barRadius: 3 * unit,
  /** A day with taps is never drawn lower than this share of the tallest, in percent. */
  minBarPercent: 2,
  axisHeight: 22 * unit,
  labelWidth: CHART_LABEL_WIDTH,
  /** Moves a label left by half its width, so it is centred on its bar. */
  labelShift: -CHART_LABEL_WIDTH / 2,
} as const;

/** A segmented control (the history range switch): a rounded track around its options. */
export const SegmentSize = {
  /** Between the track's edge and the options. */
  inset: 3 * unit,
  radius: 20 * unit,
  optionRadius: 18 * unit,
} as const;

/** The language pill in the header and the language list it opens. */
export const LanguageSize = {
  rowHeight: 46 * unit,
  /** The highlight of the selected row. */
  rowRadius: 23 * unit,
  /** Fixed: the flag in a row of the list. */
  flag: { width: 30, height: 22 },
  /** Fixed: the flag in the pill. */
  pillFlag: { width: 24, height: 18 },
} as const;

/** The two-position switch. */
export const SwitchSize = {
  width: 200 * unit,
  /** Fixed. */
  height: 40,
  /** Fixed: the track and the knob. */
  radius: 16,
  /** Fixed: each half's touch area. */
  halfRadius: 12,
  /** The knob stands a little proud of the track. */
  knobScale: 1.05,
} as const;

/** Fixed: the height of a slider. */
export const SliderSize = { height: 32 } as const;

/** A toast and the list that holds them. */
export const ToastSize = {
  width: 320 * unit,
  marginVertical: rem / 2,
  paddingVertical: 1.5 * rem,
  /** Room on the right for the close button. */
  paddingRight: 5 * rem,
  /** The coloured bar down its left edge. */
  barWidth: 6 * unit,
  /** The close button's square. */
  close: 50 * unit,
  /** The close button's "×", its size and its line. */
  closeGlyph: 30 * unit,
  elevation: 6,
  /** The list's padding on the side away from its edge of the screen. */
  listPaddingRight: 2 * rem,
  /** Fixed: the list's padding at the end away from its edge of the screen. */
  listPaddingFar: 100,
} as const;

/** The alert, the selection dialog and its rows. */
export const DialogSize = {
  alertContentMinHeight: 6 * rem,
  alertContentMaxHeight: 0.8 * screen.height,
  selectionWidth: 23 * rem,
  selectionMinHeight: 23 * rem,
  selectionTitleTop: 2 * rem,
  /** Fixed: a row of a list whose rows have no set height. */
  optionRowMinHeight: 38,
  /** Fixed: a row of the selection field's list. */
  fieldRowHeight: 48,
} as const;

/** The ads' stand-ins in the browser. */
export const AdSize = {
  /** Fixed: the medium-rectangle banner. */
  banner: { width: 300, height: 250 },
  /** Fixed. */
  consentCardMaxWidth: 420,
} as const;

/** The tapping screen. */
export const HomeSize = {
  /** Fixed: below the status bar, above the top row. */
  topPadding: 16,
  /** Fixed: the count's distance from the side of the screen. */
  counterSide: 28,
  /** Fixed: room under the fish. */
  bottomSpacer: 50,
  /** The sleep timer's minutes left, beside auto-tap's glyph. */
  minutesLeftWidth: 100 * unit,
} as const;

/** Rounds and the day's goal: the settings rows' value boxes and home's goal line. */
export const RoundRowSize = {
  /** Fixed: the box that shows a field's chosen value. */
  fieldMinHeight: 40,
  fieldMinWidth: 72,
  goalLineRadius: 20 * unit,
  /** The goal line's close button. */
  goalClose: 36 * unit,
} as const;
