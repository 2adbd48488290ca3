/* Sizes of the screen header the browser's stack draws: the navigation library's
   header as it looks on the web, kept so the screens look as they did. The header's
   colours come from the navigation theme and the screen options. */
export const HeaderSize = {
  /** Below the top safe-area inset. */
  height: 64,
  titleFontSize: 18,
  /** Space between the back button and the title. */
  titleGap: 4,
  /** Space either side of a title with no back button. */
  titleMargin: 16,
  backIcon: 24,
  backIconMargin: 3,
  backMarginHorizontal: 11,
  backMarginVertical: 3,
  /** Extra touch area around the back button. */
  backHitSlop: 16,
  backRadius: 10,
  /** Opacity of the back button while it is held down. */
  pressedOpacity: 0.3,
} as const;
