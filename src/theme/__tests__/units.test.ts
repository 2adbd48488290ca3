import { moderateScale } from 'react-native-size-matters';

import { GoogleSansFontType } from '../fonts';
import { FONT_SOURCES } from '../fontSources';
import { computeUnits } from '../units';

const identity = (size: number) => size;

describe('size units', () => {
  it('are 1 and 14 on a guideline-width screen at font scale 1', () => {
    expect(computeUnits(1, identity)).toEqual({
      fontUnit: 1,
      spaceUnit: 1,
      unit: 1,
      rem: 14,
      sF: 14,
    });
  });

  it('halve the text units at font scale 2 and leave the space unit alone', () => {
    const one = computeUnits(1, moderateScale);
    const two = computeUnits(2, moderateScale);
    expect(two.fontUnit).toBeCloseTo(one.fontUnit / 2);
    expect(two.unit).toBeCloseTo(one.unit / 2);
    expect(two.rem).toBeCloseTo(one.rem / 2);
    expect(two.sF).toBeCloseTo(one.sF / 2);
    expect(two.spaceUnit).toBe(one.spaceUnit);
  });

  it.each([0, -1, Number.NaN])('treat a nonsensical font scale %p as 1', (fontScale) => {
    expect(computeUnits(fontScale, identity).fontUnit).toBe(1);
  });

  it('grow with the screen, the space unit more than the text unit', () => {
    const wide = (size: number, factor = 0.5) => size + (2 * size - size) * factor;
    const units = computeUnits(1, wide);
    expect(units.fontUnit).toBe(1.5);
    expect(units.spaceUnit).toBe(1.8);
  });
});

describe('font tables', () => {
  it('serve the nunito medium face from the SemiBold file', () => {
    expect(FONT_SOURCES['nunito-medium']).toBe(
      '@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf',
    );
  });

  it('have no thin style key', () => {
    expect((GoogleSansFontType as Record<string, string>).thin).toBeUndefined();
  });
});
