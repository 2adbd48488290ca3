import { fireEvent, render, screen } from '@testing-library/react-native';

import { blinkOpacity, knockSteps, Mo } from '../Mo';

describe('Mo, the wooden fish', () => {
  it("reports each press at touch-down, without waiting for the lift, with the touch's own time", () => {
    const onPress = jest.fn();
    render(<Mo onPress={onPress} />);
    const fish = screen.getByTestId('fish');

    fireEvent(fish, 'pressIn', { nativeEvent: { timestamp: 1234.5 } });
    expect(onPress.mock.calls).toEqual([['touch', 1234.5]]);
    // Judging presses is the tap pipeline's: a second one at once is reported too.
    fireEvent(fish, 'pressIn', { nativeEvent: {} });
    expect(onPress.mock.calls).toEqual([
      ['touch', 1234.5],
      ['touch', undefined],
    ]);
  });
});

describe('knockSteps', () => {
  it.each([
    [
      'at rest',
      1,
      [
        [0.75, 120],
        [1, 100],
      ],
    ],
    [
      'still shrinking',
      0.9,
      [
        [0.75, 50],
        [1, 100],
      ],
    ],
    [
      'just above 0.85',
      0.851,
      [
        [0.75, 50],
        [1, 100],
      ],
    ],
    [
      'at 0.85',
      0.85,
      [
        [0.9, 5],
        [0.75, 45],
        [1, 100],
      ],
    ],
    [
      'pressed deep',
      0.76,
      [
        [0.9, 5],
        [0.75, 45],
        [1, 100],
      ],
    ],
    [
      'overshooting back past 1',
      1.0001,
      [
        [0.75, 50],
        [1, 100],
      ],
    ],
  ])('from a scale %s (%p) runs %j', (_label, from, steps) => {
    expect(knockSteps(from).map(({ to, duration }) => [to, duration])).toEqual(steps);
  });
});

describe('the blink that stands for the press with reduced motion', () => {
  it.each([
    // press value (the scale the press would have), opacity
    [1, 1],
    [0.9, 0.8],
    [0.75, 0.5],
  ])('at press %p the fish shows at opacity %p', (press, opacity) => {
    expect(blinkOpacity(press)).toBeCloseTo(opacity, 10);
  });
});
