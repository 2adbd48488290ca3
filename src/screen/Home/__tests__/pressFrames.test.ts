import { knockSteps } from '../knockSteps';
import {
  IN_OUT_QUAD_CSS,
  nextPress,
  pressDuration,
  pressKeyframes,
  pressValueAt,
} from '../pressFrames';

describe('the press as the browser plays it', () => {
  it('starts from rest: to 0.75 in 120 ms, back to 1 in 100 ms, as scale keyframes', () => {
    const run = nextPress(null, 1000);
    expect(run).toEqual({ from: 1, steps: knockSteps(1), startedAt: 1000 });
    expect(pressDuration(run)).toBe(220);
    expect(pressKeyframes(run, false)).toEqual([
      { offset: 0, transform: 'scale(1)', easing: IN_OUT_QUAD_CSS },
      { offset: 120 / 220, transform: 'scale(0.75)', easing: IN_OUT_QUAD_CSS },
      { offset: 1, transform: 'scale(1)', easing: IN_OUT_QUAD_CSS },
    ]);
  });

  it.each([
    // [ms after the first press, where it stands, the steps of a press then]
    [0, 1, knockSteps(1)],
    [60, 0.875, knockSteps(0.875)], // half-way down (the curve is symmetric)
    [120, 0.75, knockSteps(0.75)],
    [170, 0.875, knockSteps(0.875)], // half-way back up
    [220, 1, knockSteps(1)],
    [5000, 1, knockSteps(1)],
  ])('a press %i ms into the last one starts from %f', (ms, value, steps) => {
    const first = nextPress(null, 0);
    expect(pressValueAt(first, ms)).toBeCloseTo(value, 6);
    const second = nextPress(first, ms);
    expect(second.steps).toEqual(steps);
    expect(second.from).toBeCloseTo(value, 6);
  });

  it('takes the short path from deep in a press: 0.9 in 5 ms, 0.75 in 45, 1 in 100', () => {
    const deep = nextPress(nextPress(null, 0), 120);
    expect(deep.steps.map((s) => [s.to, s.duration])).toEqual([
      [0.9, 5],
      [0.75, 45],
      [1, 100],
    ]);
    expect(pressKeyframes(deep, false).map((f) => f.offset)).toEqual([0, 5 / 150, 50 / 150, 1]);
  });

  it('with reduced motion blinks the opacity on the same timings and leaves the size alone', () => {
    const frames = pressKeyframes(nextPress(null, 0), true);
    expect(frames.map((f) => f.opacity)).toEqual([1, 0.5, 1]);
    expect(frames.every((f) => f.transform === undefined)).toBe(true);
  });
});
