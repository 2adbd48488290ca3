/* What the two renderings of a floating text share (the animation engine's on the phone,
   the browser's own animations on web): props, the resting layout and the removal timer. */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Color, GoogleSansFontType } from '../../theme';
import { ENTER_MS, restOffset } from './floatingFrames';

export type FloatingItemProps = {
  id: number;
  index: number;
  onDone: (id: number) => void;
  getAreaHeight: () => number;
};

const LINE_HEIGHT_RATIO = 1.25;

/** Distance from the top of the area to the top of the item once risen. */
export function restTop(areaHeight: number, textSize: number, index: number): number {
  return Math.max(0, areaHeight - textSize * LINE_HEIGHT_RATIO + restOffset(index));
}

/** Laid out where its rise ends, so the drift starts from there. */
export function itemStyle(index: number, textSize: number) {
  return [
    styles.text,
    { bottom: -restOffset(index) },
    { fontSize: textSize, lineHeight: textSize * LINE_HEIGHT_RATIO },
  ];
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
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: Color.gray_4,
    fontFamily: GoogleSansFontType.regular,
  },
});
