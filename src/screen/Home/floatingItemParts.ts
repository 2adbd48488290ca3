/* What the two renderings of a floating text share (the animation engine's on the phone,
   the browser's own animations on web): props, the resting layout and the removal timer. */
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Color, GoogleSansFontType, unit } from '../../theme';
import { ENTER_MS, restOffset } from './floatingFrames';

/** The size of the area the texts rise in, as last laid out. */
export type AreaSize = { width: number; height: number };

export type FloatingItemProps = {
  id: number;
  index: number;
  onDone: (id: number) => void;
  getArea: () => AreaSize;
};

const LINE_HEIGHT_RATIO = 1.25;
/** Room kept free at both sides: a long text wraps inside the area instead of running off it. */
export const SIDE_MARGIN = 16 * unit;

/** Height of one line at `textSize`, for an item not measured yet. */
export const lineHeight = (textSize: number) => textSize * LINE_HEIGHT_RATIO;

/** Distance from the top of the area to the top of an item `itemHeight` high once risen
 *  (its bottom rests `-restOffset(index)` above the area's bottom), so that its drift up
 *  ends at the top of the area however many lines it has. */
export function restTop(areaHeight: number, itemHeight: number, index: number): number {
  return Math.max(0, areaHeight - itemHeight + restOffset(index));
}

/** Laid out where its rise ends, so the drift starts from there. */
export function itemStyle(index: number, textSize: number) {
  return [
    styles.text,
    { bottom: -restOffset(index) },
    { fontSize: textSize, lineHeight: lineHeight(textSize) },
  ];
}

/** A text with nothing to show (empty or only spaces) releases no item. */
export const isBlankText = (text: string | undefined) => !text?.trim();

/** The item leaves the list when its rise is over, whether or not the animation ran. */
export function useRemovalAfterRise(id: number, index: number, onDone: (id: number) => void) {
  useEffect(() => {
    const timer = setTimeout(() => onDone(id), ENTER_MS + 10 * index);
    return () => clearTimeout(timer);
  }, [id, index, onDone]);
}

const styles = StyleSheet.create({
  text: {
    position: 'absolute',
    bottom: 0,
    left: SIDE_MARGIN,
    right: SIDE_MARGIN,
    textAlign: 'center',
    color: Color.gray_4,
    fontFamily: GoogleSansFontType.regular,
    // A word longer than the line breaks rather than running past the edges.
    ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as object) : null),
  },
});
