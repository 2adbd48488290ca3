import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { allowConsole } from '../../../../jest/consoleGuard';
import { acceptWrites, blockWrites } from '../../../../jest/storeFaults';
import { ToastManager } from '../../../lib/ToastNotify';
import { CountService } from '../../../services/CountService';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { resetCounterOnOk } from '..';

jest.mock('../../../ads/AdBanner', () => ({ AdBanner: () => null }));
jest.mock('react-native-mmkv', () =>
  jest
    .requireActual<typeof import('../../../../jest/storeFaults')>('../../../../jest/storeFaults')
    .refusingMMKV(),
);

beforeEach(() => {
  jest.useFakeTimers();
  acceptWrites();
  storage.clearAll();
  clearEntries();
});

afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('undo of a reset', () => {
  it('after the dialog closes, offers the old count back with later taps on top', async () => {
    storage.set('count', 12);
    render(<ToastManager position="top" />);
    const close = jest.fn();
    act(() => resetCounterOnOk(jest.fn(), jest.fn(), close));
    await advance(0);
    expect(CountService.current()).toBe(0);
    // No offer before the dialog has closed.
    expect(screen.queryByTestId('toast-action')).toBeNull();
    await advance(500);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByText('It was 12.')).toBeTruthy();

    await act(() => CountService.getController().increase());
    await act(() => CountService.getController().increase());
    fireEvent.press(screen.getByTestId('toast-action'));
    await advance(0);
    expect(CountService.current()).toBe(14);
    expect(storage.getNumber('count')).toBe(14);
  });

  it('a reset that storage refuses leaves the count, says so and offers no undo', async () => {
    allowConsole('error', /Could not store/);
    storage.set('count', 500);
    render(<ToastManager position="top" />);
    blockWrites();
    const close = jest.fn();
    act(() => resetCounterOnOk(jest.fn(), jest.fn(), close));
    await advance(500);
    expect(close).toHaveBeenCalledTimes(1);
    expect(CountService.current()).toBe(500);
    expect(storage.getNumber('count')).toBe(500);
    expect(screen.getByText('Could not save: storage is full or blocked')).toBeTruthy();
    expect(screen.queryByText('Counter reset')).toBeNull();
    expect(screen.queryByTestId('toast-action')).toBeNull();
  });

  it('an undo that storage refuses says so, and the count stays 0', async () => {
    allowConsole('error', /Could not store/);
    storage.set('count', 12);
    render(<ToastManager position="top" />);
    act(() => resetCounterOnOk(jest.fn(), jest.fn(), jest.fn()));
    await advance(500);
    blockWrites();
    fireEvent.press(screen.getByTestId('toast-action'));
    await advance(0);
    expect(screen.getByText('Could not save: storage is full or blocked')).toBeTruthy();
    expect(CountService.current()).toBe(0);
    expect(storage.getNumber('count')).toBe(0);
  });
});
