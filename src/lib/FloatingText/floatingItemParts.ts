/* What the two renderings of a floating text share (the animation engine's on the phone,
   the browser's own animations on web): props, the resting layout and the removal timer. */
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ConfigService } from '../../services/ConfigService';
import { Color, GoogleSansFontType, unit } from '../../theme';
import { ENTER_MS } from './floatingFrames';
import { maxLines, type Size } from './floatingPlan';

/** The size of the area the texts rise in, as last laid out. */
export type AreaSize = Size;

/** What an item is planned from: the area, and the configured text as laid out there. */
export type FloatingGeometry = { area: Size; item: Size };

export type FloatingItemProps = {
  id: number;
  index: number;
  onDone: (id: number) => void;
  getGeometry: () => FloatingGeometry;
};

const LINE_HEIGHT_RATIO = 1.25;
/** Room kept free at both sides: a long text wraps inside the area instead of running off it. */
export const SIDE_MARGIN = 16 * unit;

/** Height of one line at `textSize`, for an item not measured yet. */
export const lineHeight = (textSize: number) => textSize * LINE_HEIGHT_RATIO;

/** The text an item shows: the configured wording, or the default one when that is blank. */
export const shownText = (text: string | undefined) =>
  text?.trim() ? text : ConfigService.initData.text;

/** How a text is laid out in `area`: centred, as wide as its words up to the area less its
 *  margins, on no more lines than the area has room for. */
export function itemLayout(area: Size, textSize: number) {
  return {
    style: [
      styles.text,
      { fontSize: textSize, lineHeight: lineHeight(textSize) },
      area.width > 0 ? { maxWidth: Math.max(0, area.width - 2 * SIDE_MARGIN) } : null,
    ],
    numberOfLines: maxLines(area.height, lineHeight(textSize)),
  };
}

/** The item leaves the list when its rise is over, whether or not the animation ran. */
export function useRemovalAfterRise(id: number, index: number, onDone: (id: number) => void) {
  useEffect(() => {
    const timer = setTimeout(() => onDone(id), ENTER_MS + 10 * index);
    return () => clearTimeout(timer);
  }, [id, index, onDone]);
}

const styles = StyleSheet.create({
  text: {
    // Placed by its bottom (its resting height) and centred by the area's own alignment.
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    textAlign: 'center',
    color: Color.gray_4,
    fontFamily: GoogleSansFontType.regular,
    // A word longer than the line breaks rather than running past the edges.
    ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as const) : null),
  },
});
