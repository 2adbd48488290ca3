import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConsentStandInForm } from '../ConsentStandInForm';
import { FreshPresses } from '../freshPress';

describe('FreshPresses', () => {
  it.each<[string, number | undefined, unknown, boolean]>([
    ['a press that began after the form was shown', 1_001, undefined, true],
    ['a press that began as it was shown', 1_000, undefined, true],
    ['a press that began before it was shown', 999, undefined, false],
    [
      'the end of a touch with no press on the control',
      undefined,
      { nativeEvent: { type: 'click', detail: 1 } },
      false,
    ],
    ['a screen reader activation', undefined, { nativeEvent: { type: 'click', detail: 0 } }, true],
  ])('%s counts: %p', (_name, pressInAt, pressEvent, counts) => {
    const presses = new FreshPresses();
    presses.shown(1_000);
    if (pressInAt !== undefined) presses.pressIn('agree', { timeStamp: pressInAt });
    expect(presses.counts('agree', pressEvent)).toBe(counts);
  });

  it('keeps each control to its own press', () => {
    const presses = new FreshPresses();
    presses.shown(1_000);
    presses.pressIn('decline', { timeStamp: 1_500 });
    expect(presses.counts('agree')).toBe(false);
    expect(presses.counts('decline')).toBe(true);
  });

  it('forgets earlier presses when shown again', () => {
    const presses = new FreshPresses();
    presses.shown(1_000);
    presses.pressIn('agree', { timeStamp: 1_500 });
    presses.shown(2_000);
    expect(presses.counts('agree')).toBe(false);
  });
});

describe('the consent form', () => {
  it('takes a choice only from a press that began on it after it was drawn', () => {
    const onChoose = jest.fn();
    render(<ConsentStandInForm onChoose={onChoose} />);
    const accept = screen.getByTestId('consent-accept');

    // A press with no start of its own on the form: the end of a touch begun before it.
    fireEvent.press(accept);
    // A press that began before the form was drawn.
    fireEvent(accept, 'pressIn', { timeStamp: 0.5 });
    fireEvent.press(accept);
    expect(onChoose).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('consent-decline'), 'pressIn', {});
    fireEvent.press(screen.getByTestId('consent-decline'));
    expect(onChoose.mock.calls).toEqual([['declined']]);
  });
});
