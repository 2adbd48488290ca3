import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { FlatList, Text } from 'react-native';

import {
  type OptionItemProps,
  SelectionModal,
  type SelectionModalHandle,
  type SelectionModalProps,
} from '..';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The list batches its cell updates on timers; fake timers keep those from landing
// outside the test's control after it ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

afterEach(() => jest.restoreAllMocks());

function setup(props: SelectionModalProps = {}) {
  const ref = createRef<SelectionModalHandle>();
  const wrap = (p: SelectionModalProps): ReactElement => (
    <PortalProvider rootHostName="screens">
      <SelectionModal ref={ref} {...p} />
    </PortalProvider>
  );
  const utils = render(wrap(props));
  const handle = () => {
    if (!ref.current) throw new Error('no handle');
    return ref.current;
  };
  return {
    handle,
    open: (key?: string | number | null) => act(() => handle().open(key)),
    rerender: (p: SelectionModalProps) => utils.rerender(wrap(p)),
  };
}

const row = (key: string | number) => screen.getByTestId(`selection-option-${key}`);
const selectedRows = () =>
  screen
    .queryAllByTestId(/^selection-option-/)
    .filter((r) => r.props.accessibilityState?.selected === true)
    .map((r) => String(r.props.testID).replace('selection-option-', ''));
const modalShown = () => screen.queryByText('OK') !== null;

describe('SelectionModal', () => {
  it('open with a key finds its option, also when the key is given as text', () => {
    const { open, handle } = setup();
    open('4');
    expect(modalShown()).toBe(true);
    expect(selectedRows()).toEqual(['4']);
    expect(handle().getSelection()).toEqual({ key: 4, value: 'Option 4', index: 3 });
  });

  it.each([99, null, undefined])('open with %p opens with no row selected', (key) => {
    const { open, handle } = setup({ initialOption: { key: 2, value: 'Option 2' } });
    open(key);
    expect(modalShown()).toBe(true);
    expect(selectedRows()).toEqual([]);
    expect(handle().getSelection()).toBeNull();
  });

  it('open scrolls an already built list to the row, centred and without animation', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const { open, handle } = setup({ itemHeight: 48 });
    open(1);
    act(() => handle().close());
    open(8);
    expect(scroll).toHaveBeenLastCalledWith({ index: 7, animated: false, viewPosition: 0.5 });
  });

  it.each([
    [false, 'clears it', []],
    [true, 'keeps it', ['2']],
  ])('with required %p, tapping the selected row %s', (required, _, after) => {
    const { open } = setup({ required });
    open(2);
    fireEvent.press(row(2));
    expect(selectedRows()).toEqual(after);
    fireEvent.press(row(5));
    expect(selectedRows()).toEqual(['5']);
  });

  it('" Cancel " closes and keeps the selection; " OK " without a handler closes', () => {
    const { open, handle } = setup();
    open(1);
    fireEvent.press(row(3));
    fireEvent.press(screen.getByText('Cancel'));
    expect(modalShown()).toBe(false);
    expect(handle().getSelection()).toMatchObject({ key: 3 });

    open(3);
    fireEvent.press(screen.getByText('OK'));
    expect(modalShown()).toBe(false);
  });

  it('a tap redraws only the rows whose selected state changes', () => {
    const drawn: string[] = [];
    function CountingItem({ option, selected }: OptionItemProps) {
      drawn.push(String(option.key));
      return <Text>{`${String(option.value)}${selected ? ' (selected)' : ''}`}</Text>;
    }
    const { open } = setup({ OptionItem: CountingItem });
    open(1);
    drawn.length = 0;
    fireEvent.press(row(3));
    expect(drawn.sort()).toEqual(['1', '3']);
    expect(screen.getByText('Option 3 (selected)')).toBeTruthy();
  });

  it('follows a new option list, taking initialOptionOnChangeOptions, and ignores other changes', () => {
    const first = [
      { key: 'x', value: 'Ex' },
      { key: 'y', value: 'Why' },
    ];
    const second = [
      { key: 'y', value: 'Why' },
      { key: 'z', value: 'Zed' },
    ];
    const { open, handle, rerender } = setup({ options: first, title: 'Letters' });
    open('x');
    rerender({ options: first, title: 'Renamed', initialOptionOnChangeOptions: second[1] });
    expect(screen.getByText('Letters')).toBeTruthy();
    expect(handle().getSelection()).toMatchObject({ key: 'x' });

    rerender({ options: second, initialOptionOnChangeOptions: second[1] });
    expect(screen.getByText('Zed')).toBeTruthy();
    expect(screen.queryByText('Ex')).toBeNull();
    expect(handle().getSelection()).toEqual({ key: 'z', value: 'Zed', index: 1 });

    rerender({ options: [...second] });
    expect(handle().getSelection()).toBeNull();
  });
});
