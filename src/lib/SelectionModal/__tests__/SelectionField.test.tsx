import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { type Selection, SelectionField, type SelectionOption } from '..';

// Icon fonts count as loaded, so glyphs draw at once instead of after an async font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The list batches its cell updates on timers; fake timers keep those from landing
// outside the test's control after it ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderInHost(ui: ReactElement) {
  const utils = render(<PortalProvider rootHostName="screens">{ui}</PortalProvider>);
  return {
    ...utils,
    rerender: (next: ReactElement) =>
      utils.rerender(<PortalProvider rootHostName="screens">{next}</PortalProvider>),
  };
}

/** Taps the field showing `label`, which opens its modal. */
const openField = (label: string) => fireEvent.press(screen.getByText(label));
const tapRow = (key: string | number) =>
  fireEvent.press(screen.getByTestId(`selection-option-${key}`));
const pressOk = () => fireEvent.press(screen.getByText('OK'));
const pressCancel = () => fireEvent.press(screen.getByText('Cancel'));
const isRowSelected = (key: string | number) =>
  screen.getByTestId(`selection-option-${key}`).props.accessibilityState?.selected === true;
const modalShown = () => screen.queryByText('OK') !== null;

const fruits: SelectionOption[] = [
  { key: 'a', value: 'Apple' },
  { key: 'b', value: 'Banana' },
  { key: 'c', value: 'Cherry' },
];

describe('SelectionField', () => {
  it('with the default options: shows "Chọn", and choosing the third with OK shows it and reports it once', () => {
    const onChange = jest.fn();
    renderInHost(<SelectionField onChange={onChange} />);
    expect(modalShown()).toBe(false);

    openField('Chọn');
    expect(modalShown()).toBe(true);
    expect(screen.getByText('Selection')).toBeTruthy();
    tapRow(3);
    pressOk();

    expect(modalShown()).toBe(false);
    expect(screen.getByText('Option 3')).toBeTruthy();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ key: 3, value: 'Option 3' }));

    // Confirming the option already chosen (tapping it keeps it, as the field requires one).
    openField('Option 3');
    expect(isRowSelected(3)).toBe(true);
    tapRow(3);
    expect(isRowSelected(3)).toBe(true);
    pressOk();
    openField('Option 3');
    pressOk();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('Cancel closes without changing the field', () => {
    const onChange = jest.fn();
    renderInHost(<SelectionField data={fruits} initialOption={fruits[0]} onChange={onChange} />);
    openField('Apple');
    tapRow('b');
    pressCancel();
    expect(modalShown()).toBe(false);
    expect(screen.getByText('Apple')).toBeTruthy();
    // Reopening starts again from the field's own choice.
    openField('Apple');
    expect(isRowSelected('a')).toBe(true);
    expect(isRowSelected('b')).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('with required false, tapping the selected row clears it and OK hands the field none', () => {
    const onChange = jest.fn();
    renderInHost(
      <SelectionField
        data={fruits}
        required={false}
        initialOption={fruits[1]}
        emptyOption="Nothing"
        onChange={onChange}
      />,
    );
    openField('Banana');
    tapRow('b');
    expect(isRowSelected('b')).toBe(false);
    pressOk();
    expect(screen.getByText('Nothing')).toBeTruthy();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(null);
  });

  it("listening to the parent shows a new value without onChange, yet reports the user's own choice", () => {
    const onChange = jest.fn();
    const field = (value: Selection) => (
      <SelectionField data={fruits} listenParentValue value={value} onChange={onChange} />
    );
    const { rerender } = renderInHost(field(fruits[0]!));
    expect(screen.getByText('Apple')).toBeTruthy();

    rerender(field(fruits[1]!));
    expect(screen.getByText('Banana')).toBeTruthy();
    // A record with the same key text moves nothing.
    rerender(field({ key: 'b', value: 'Banana again' }));
    expect(screen.getByText('Banana')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();

    openField('Banana');
    tapRow('c');
    pressOk();
    expect(screen.getByText('Cherry')).toBeTruthy();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ key: 'c' }));

    // After the user's own choice, the parent moving the value is still not reported.
    rerender(field(fruits[0]!));
    expect(screen.getByText('Apple')).toBeTruthy();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('without listening, a new value from the parent is ignored', () => {
    const field = (value: Selection) => (
      <SelectionField data={fruits} initialOption={fruits[0]} value={value} />
    );
    const { rerender } = renderInHost(field(null));
    rerender(field(fruits[2]!));
    expect(screen.getByText('Apple')).toBeTruthy();
  });

  const vegetables: SelectionOption[] = [
    { key: 'a', value: 'Asparagus' },
    { key: 'k', value: 'Kale' },
  ];

  it.each([
    ['a different key', vegetables[1], 'Kale', [[expect.objectContaining({ key: 'k' })]]],
    ['none', undefined, 'Chọn', [[null]]],
    ['the same key', vegetables[0], 'Asparagus', []],
  ])(
    'replacing data with initialOptionOnChangeData of %s selects it, reporting only a key change',
    (_, onNewData, shown, calls) => {
      const onChange = jest.fn();
      const field = (data: SelectionOption[]) => (
        <SelectionField
          data={data}
          initialOption={fruits[0]}
          initialOptionOnChangeData={onNewData}
          onChange={onChange}
        />
      );
      const { rerender } = renderInHost(field(fruits));
      rerender(field(vegetables));
      expect(screen.getByText(shown)).toBeTruthy();
      expect(onChange.mock.calls).toEqual(calls);
    },
  );

  it('the same data list again changes nothing', () => {
    const onChange = jest.fn();
    const field = () => (
      <SelectionField data={fruits} initialOption={fruits[1]} onChange={onChange} />
    );
    const { rerender } = renderInHost(field());
    rerender(field());
    expect(screen.getByText('Banana')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('disabled, it does not open', () => {
    renderInHost(<SelectionField data={fruits} disabled />);
    openField('Chọn');
    expect(modalShown()).toBe(false);
  });

  it('draws its content with renderValueComponent from the selection', () => {
    const renderValue = (selection: Selection) => (
      <Text>{selection ? `picked ${String(selection.key)}` : 'none yet'}</Text>
    );
    renderInHost(<SelectionField data={fruits} renderValueComponent={renderValue} />);
    openField('none yet');
    tapRow('c');
    pressOk();
    expect(screen.getByText('picked c')).toBeTruthy();
  });

  it('hands further properties to the modal over its own settings', () => {
    const onOk = jest.fn();
    renderInHost(<SelectionField data={fruits} onOk={onOk} />);
    openField('Chọn');
    tapRow('a');
    pressOk();
    expect(onOk).toHaveBeenCalledTimes(1);
    // The owner's handler replaced the field's, so the field took nothing.
    expect(modalShown()).toBe(true);
    expect(screen.getAllByText('Chọn').length).toBeGreaterThan(0);
  });
});
