/* Where the controls at the top of home sit, and so where the band the rising texts use
   begins. The menu (left) and the counter (right) share the first row; auto-tap sits at
   the right of the second. Each button is a TOUCH_TARGET square with its glyph centred,
   placed so the glyph keeps 16 from the side of the screen. */
import { TOUCH_TARGET } from '../../theme';

/** The glyph of the menu and auto-tap buttons. */
export const TOP_ICON_SIZE = 36;
/** Distance from the side of the screen to a top button's touch area. */
export const TOP_BUTTON_SIDE = 16 - (TOUCH_TARGET - TOP_ICON_SIZE) / 2;
/** Top of the second row of controls. */
export const SECOND_ROW_TOP = TOUCH_TARGET + 4;
/** Top of the band the texts rise in: below the second row, with a little room. */
export const STREAM_TOP = SECOND_ROW_TOP + TOUCH_TARGET + 8;
