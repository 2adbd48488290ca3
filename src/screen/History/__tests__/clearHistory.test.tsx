import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { allowConsole } from '../../../../jest/consoleGuard';
import { acceptWrites, blockWrites } from '../../../../jest/storeFaults';
import { ToastManager } from '../../../lib/ToastNotify';
import { HistoryService } from '../../../services/HistoryService';
import { storage } from '../../../services/storage';
import { clearHistoryWithUndo } from '../clearHistory';

jest.mock('react-native-mmkv', () =>
  jest
    .requireActual<typeof import('../../../../jest/storeFaults')>('../../../../jest/storeFaults')
    .refusingMMKV(),
);

beforeEach(() => {
  jest.useFakeTimers();
  acceptWrites();
  storage.clearAll();
  storage.set('history:2026-12-28', 4);
  storage.set('history:2026-12-29', 6);
});

afterEach(() => {
  acceptWrites();
  jest.useRealTimers();
});

/** Runs `action` and lets the toasts it shows settle. */
async function run(action: () => void) {
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(0);
  });
}

const SAVE_FAILED = 'Could not save: storage is full or blocked';

describe('clearing the history', () => {
  it('a clear that storage refuses keeps every day, says so and offers no undo', async () => {
    render(<ToastManager />);
    const realRemove = storage.remove;
    const remove = jest
      .spyOn(storage, 'remove')
      .mockImplementation((key) => key !== 'history:2026-12-29' && realRemove(key));
    await run(clearHistoryWithUndo);
    remove.mockRestore();
    expect(HistoryService.readAll()).toEqual({ '2026-12-28': 4, '2026-12-29': 6 });
    expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
    expect(screen.queryByText('History cleared')).toBeNull();
    expect(screen.queryByTestId('toast-action')).toBeNull();
  });

  it('an undo that storage refuses says so and adds back nothing', async () => {
    allowConsole('error', /Could not store/);
    render(<ToastManager />);
    await run(clearHistoryWithUndo);
    expect(screen.getByText('History cleared')).toBeTruthy();
    blockWrites();
    await run(() => fireEvent.press(screen.getByTestId('toast-action')));
    expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
    expect(HistoryService.readAll()).toEqual({});
  });
});
