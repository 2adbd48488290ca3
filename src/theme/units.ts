/* Size units, computed once at start-up. Text sized in `fontUnit` grows with the
   screen but not a second time with the system text size, which the platform
   already applies to every text. They grow with the window's short side up to the
   width of the app's column, so a desktop window or a tablet gets the sizes of a
   large phone, not of its monitor. */
import { Dimensions, PixelRatio } from 'react-native';

import { moderateScaleFor, unitShortSide } from './layout';

type Scaler = (size: number, factor?: number) => number;

const windowScaler: Scaler = (size, factor) =>
  moderateScaleFor(size, unitShortSide(Dimensions.get('window')), factor);

export function computeUnits(fontScale: number, scale: Scaler = windowScaler) {
  const safeFontScale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  const fontUnit = scale(1, 0.5) / safeFontScale;
  const spaceUnit = scale(1, 0.8);
  const unit = fontUnit;
  return { fontUnit, spaceUnit, unit, rem: 14 * fontUnit, sF: 14 * unit };
}

const units = computeUnits(PixelRatio.getFontScale());

export const { fontUnit, spaceUnit, unit, rem, sF } = units;

/** The window size at start-up, for layouts that scale with the screen. */
export const screen = Dimensions.get('window');

const slop = (n: number) => ({ top: n, bottom: n, left: n, right: n });

/** Extra touch area around small controls. */
export const hitSlop4 = slop(4);
export const hitSlop10 = slop(10);
export const hitSlop20 = slop(20);

/** The smallest side of a control's touch area: 48 × 48 at least, whatever its glyph. */
export const TOUCH_TARGET = 48;
