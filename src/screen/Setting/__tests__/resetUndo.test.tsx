import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastManager } from '../../../lib/ToastNotify';
import { CountService } from '../../../services/CountService';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { resetCounterOnOk } from '..';

jest.mock('../../../ads/AdBanner', () => ({ AdBanner: () => null }));

beforeEach(() => {
  jest.useFakeTimers();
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
});
