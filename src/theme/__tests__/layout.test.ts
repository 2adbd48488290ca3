import { moderateScale } from 'react-native-size-matters';

import {
  computeLayout,
  FISH_MAX_HEIGHT_SHARE,
  MAX_COLUMN_WIDTH,
  moderateScaleFor,
  unitShortSide,
} from '../layout';

describe('computeLayout', () => {
  // Phones held upright: the whole width, and the fish as it was always drawn there
  // (0.6 and 0.48 of the width, moderately scaled from a 350-wide phone).
  it.each([
    [320, 568, 183.77, 147.02],
    [375, 667, 233.04, 186.43],
    [390, 844, 247.37, 197.9],
    [430, 932, 287.49, 229.99],
  ])('keeps a %p x %p phone at its own width and fish size', (width, height, fw, fh) => {
    const layout = computeLayout({ width, height });
    expect(layout.columnWidth).toBe(width);
    expect(layout.fishWidth).toBeCloseTo(fw, 2);
    expect(layout.fishHeight).toBeCloseTo(fh, 2);
  });

  it.each([
    [844, 390],
    [768, 1024],
    [1024, 768],
    [1440, 900],
    [1920, 1080],
    [2560, 600],
  ])('fits the fish in a column on a %p x %p window', (width, height) => {
    const { columnWidth, fishWidth, fishHeight } = computeLayout({ width, height });
    expect(columnWidth).toBe(Math.min(width, MAX_COLUMN_WIDTH));
    expect(fishWidth).toBeLessThanOrEqual(columnWidth);
    expect(fishHeight).toBeLessThanOrEqual(FISH_MAX_HEIGHT_SHARE * height + 1e-9);
    // The fish keeps its shape.
    expect(fishWidth / fishHeight).toBeCloseTo(0.6 / 0.48, 6);
  });

  it('sizes the fish on a tall wide window from the column, not the window', () => {
    const tall = computeLayout({ width: 1200, height: 2000 });
    const column = computeLayout({ width: MAX_COLUMN_WIDTH, height: 2000 });
    expect(tall).toEqual(column);
  });

  it('shrinks the fish on a low landscape phone to 40 % of the height', () => {
    expect(computeLayout({ width: 844, height: 390 }).fishHeight).toBeCloseTo(156, 6);
  });
});

describe('moderateScaleFor', () => {
  it('matches the scaling library on the screen it was loaded for', () => {
    // Under Jest the window is 750 x 1334, so the library scales against 750.
    for (const size of [1, 14, 0.6 * 390, 100]) {
      expect(moderateScaleFor(size, 750)).toBe(moderateScale(size));
      expect(moderateScaleFor(size, 750, 0.8)).toBe(moderateScale(size, 0.8));
    }
  });
});

describe('unitShortSide', () => {
  it.each([
    [390, 844, 390],
    [844, 390, 390],
    [768, 1024, MAX_COLUMN_WIDTH],
    [1440, 900, MAX_COLUMN_WIDTH],
  ])('is %p x %p → %p', (width, height, side) => {
    expect(unitShortSide({ width, height })).toBe(side);
  });
});
