import { pageSteps, type SliderRange, stepFrom, valueForKey } from '../sliderSteps';

const textSize: SliderRange = { min: 16, max: 28, step: 2 };
const volume: SliderRange = { min: 0, max: 1, step: 0.05 };

describe('slider keys', () => {
  it.each([
    // key, from, to
    ['ArrowRight', 16, 18],
    ['ArrowUp', 22, 24],
    ['ArrowLeft', 24, 22],
    ['ArrowDown', 18, 16],
    // The stored default 19 is off the grid: each direction goes to its next grid value.
    ['ArrowRight', 19, 20],
    ['ArrowLeft', 19, 18],
    // The ends hold.
    ['ArrowRight', 28, 28],
    ['ArrowLeft', 16, 16],
    ['PageUp', 16, 20],
    ['PageDown', 28, 24],
    ['PageUp', 26, 28],
    ['PageDown', 19, 16],
    ['Home', 23, 16],
    ['End', 17, 28],
  ])('%s from %p gives %p on the text-size slider', (key, from, to) => {
    expect(valueForKey(key, from, textSize)).toBe(to);
  });

  it('ignores keys a slider does not use', () => {
    expect(valueForKey('Enter', 20, textSize)).toBeUndefined();
    expect(valueForKey('a', 20, textSize)).toBeUndefined();
  });

  it('lands on clean grid values for a fractional step', () => {
    let value = 0;
    for (let i = 0; i < 3; i++) value = stepFrom(value, 1, volume);
    expect(value).toBe(0.15);
    expect(valueForKey('PageUp', 0.15, volume)).toBe(0.4);
    expect(valueForKey('End', 0.15, volume)).toBe(1);
  });

  it('a page is a quarter of the range, at least one step', () => {
    expect(pageSteps(textSize)).toBe(2);
    expect(pageSteps(volume)).toBe(5);
    expect(pageSteps({ min: 0, max: 2, step: 1 })).toBe(1);
  });
});
