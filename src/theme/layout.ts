/* The layout that follows the window. On a phone held upright the app fills the window
   and the fish is sized from its width, as it always was. Anywhere wider (a desktop
   browser, a tablet, a phone on its side) the app sits in a centred column no wider than
   a large phone, and the fish is sized from that column and kept low enough that the
   whole fish shows with room above it for the rising text. Sizes come from the window,
   not the screen, and are taken again whenever the window changes. */
import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The widest the app's column gets: a large phone. */
export const MAX_COLUMN_WIDTH = 480;
/** The fish is never taller than this share of the window's height. */
export const FISH_MAX_HEIGHT_SHARE = 0.4;

// The phone width that sizes were designed at; larger phones scale up from it.
const GUIDELINE_WIDTH = 350;

export type WindowSize = { width: number; height: number };

export type Layout = {
  /** Width of the column the app is laid out in, centred in the window. */
  columnWidth: number;
  fishWidth: number;
  fishHeight: number;
};

/** Moderate scaling of `size` for a screen whose short side is `shortSide`: halfway (by
 *  default) between the size as designed and the size scaled with the screen. */
export function moderateScaleFor(size: number, shortSide: number, factor = 0.5): number {
  return size + ((shortSide / GUIDELINE_WIDTH) * size - size) * factor;
}

/** The short side that size units scale with: the window's, but no more than the column. */
export function unitShortSide({ width, height }: WindowSize): number {
  return Math.min(width, height, MAX_COLUMN_WIDTH);
}

export function computeLayout({ width, height }: WindowSize): Layout {
  const columnWidth = Math.max(0, Math.min(width, MAX_COLUMN_WIDTH));
  // The fish as drawn on a phone as wide as the column.
  const naturalWidth = moderateScaleFor(0.6 * columnWidth, columnWidth);
  const naturalHeight = moderateScaleFor(0.48 * columnWidth, columnWidth);
  // On a low window the fish shrinks, keeping its shape, so it and the text above it fit.
  const maxHeight = FISH_MAX_HEIGHT_SHARE * Math.max(0, height);
  const shrink = naturalHeight > maxHeight ? maxHeight / naturalHeight : 1;
  return {
    columnWidth,
    fishWidth: naturalWidth * shrink,
    fishHeight: naturalHeight * shrink,
  };
}

/** The layout for the window as it is now, for code that runs outside a component. */
export function currentLayout(): Layout {
  return computeLayout(Dimensions.get('window'));
}

/** The layout for the current window; the caller redraws when the window changes. */
export function useLayout(): Layout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => computeLayout({ width, height }), [width, height]);
}
