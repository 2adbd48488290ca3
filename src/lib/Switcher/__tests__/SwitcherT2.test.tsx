/// <reference types="jest" />
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setLanguage, type TranslationKey } from '../../i18n';
import { labelColor, SwitcherT2, type SwitcherT2Props } from '..';

beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('en');
});
afterEach(() => jest.useRealTimers());

function renderSwitch(props: SwitcherT2Props = {}) {
  const onChange = jest.fn();
  const view = render(<SwitcherT2 testID="sw" onChange={onChange} {...props} />);
  return { onChange, view };
}

const knobLeft = () => getAnimatedStyle(screen.getByTestId('sw-knob')).left;
/** Lets the default timed animation (300 ms) run to its end. */
const finishAnimation = () => act(() => jest.advanceTimersByTime(1000));

describe('SwitcherT2', () => {
  it('uncontrolled: starts where initialValue says without animating, and moves on taps', () => {
    const { onChange } = renderSwitch({ initialValue: true });
    expect(knobLeft()).toBe('50%');
    fireEvent.press(screen.getByTestId('sw-off'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    finishAnimation();
    expect(knobLeft()).toBe('0%');
  });

  it('controlled: a tap reports the value but the knob waits for the parent', () => {
    const { onChange, view } = renderSwitch({ value: false });
    fireEvent.press(screen.getByTestId('sw-on'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    finishAnimation();
    expect(knobLeft()).toBe('0%');
    view.rerender(<SwitcherT2 testID="sw" onChange={onChange} value />);
    finishAnimation();
    expect(knobLeft()).toBe('50%');
  });

  it('controlled: a change to null moves nothing', () => {
    const { onChange, view } = renderSwitch({ value: true });
    view.rerender(<SwitcherT2 testID="sw" onChange={onChange} value={null} />);
    finishAnimation();
    expect(knobLeft()).toBe('50%');
  });

  it.each([
    ['sw-off', false, false],
    ['sw-on', true, true],
  ])('tapping %s while already there still reports %p', (half, initialValue, expected) => {
    const { onChange } = renderSwitch({ initialValue });
    fireEvent.press(screen.getByTestId(half));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('disable: taps on either half do nothing', () => {
    const { onChange } = renderSwitch({ disable: true });
    fireEvent.press(screen.getByTestId('sw-off'));
    fireEvent.press(screen.getByTestId('sw-on'));
    finishAnimation();
    expect(onChange).not.toHaveBeenCalled();
    expect(knobLeft()).toBe('0%');
  });

  it('shows the translated labels; only the right one falls back to its key', () => {
    // Keys the catalog lacks, which only a value from outside the type check can be.
    renderSwitch({
      leftText: 'no_such_key_left' as TranslationKey,
      rightText: 'no_such_key_right' as TranslationKey,
    });
    expect(screen.queryByText('no_such_key_left')).toBeNull();
    expect(screen.getByText('no_such_key_right')).toBeTruthy();
    renderSwitch();
    expect(screen.getByText('Off')).toBeTruthy();
    expect(screen.getByText('On')).toBeTruthy();
  });

  it.each([
    [0, 'rgba(55, 55, 55, 1)', 'rgba(242, 242, 242, 1)'],
    [1, 'rgba(242, 242, 242, 1)', 'rgba(55, 55, 55, 1)'],
  ])('at position %p the labels are %s (left) and %s (right)', (position, left, right) => {
    expect(labelColor(position, 'left')).toBe(left);
    expect(labelColor(position, 'right')).toBe(right);
  });

  it('midway both labels have the colour halfway between the ends', () => {
    expect(labelColor(0.5, 'left')).toBe(labelColor(0.5, 'right'));
    const [r, g, b] = (labelColor(0.5, 'left').match(/\d+(\.\d+)?/g) ?? []).map(Number);
    for (const channel of [r, g, b]) expect(channel).toBeCloseTo((55 + 242) / 2, 0);
  });

  it('the label colours change while the knob moves', () => {
    renderSwitch();
    const color = () => (getAnimatedStyle(screen.getByText('Off')) as { color?: string }).color;
    const start = color();
    fireEvent.press(screen.getByTestId('sw-on'));
    act(() => jest.advanceTimersByTime(150));
    const middle = color();
    finishAnimation();
    const end = color();
    expect(new Set([start, middle, end]).size).toBe(3);
    expect(end).toBe(labelColor(1, 'left'));
  });

  describe('for screen readers', () => {
    const radio = (name: string) => screen.getByRole('radio', { name });
    const checkedOf = (name: string) => radio(name).props.accessibilityState?.checked;
    const group = () => screen.getByTestId('sw').props;

    it('is a radio group named by its translated label, with the chosen half checked', () => {
      renderSwitch({ value: true, label: 'counter' });
      expect(group()).toMatchObject({ role: 'radiogroup', 'aria-label': 'Counter' });
      expect(checkedOf('On')).toBe(true);
      expect(checkedOf('Off')).toBe(false);
    });

    it('controlled: the checked half follows the parent, not the tap', () => {
      const { onChange, view } = renderSwitch({ value: false });
      fireEvent.press(screen.getByTestId('sw-on'));
      expect(onChange).toHaveBeenLastCalledWith(true);
      expect(checkedOf('Off')).toBe(true);
      view.rerender(<SwitcherT2 testID="sw" onChange={onChange} value />);
      expect(checkedOf('On')).toBe(true);
      expect(checkedOf('Off')).toBe(false);
    });

    it('uncontrolled: the checked half follows the taps', () => {
      renderSwitch({ initialValue: false });
      expect(checkedOf('Off')).toBe(true);
      fireEvent.press(screen.getByTestId('sw-on'));
      expect(checkedOf('On')).toBe(true);
      expect(checkedOf('Off')).toBe(false);
    });

    it('names its halves in the current language', () => {
      setLanguage('vi');
      renderSwitch({ value: false, label: 'counter' });
      expect(group()['aria-label']).toBe('Bộ đếm');
      expect(checkedOf('Tắt')).toBe(true);
    });
  });
});
