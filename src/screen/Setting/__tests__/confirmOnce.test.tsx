/* The OK of each confirmation runs its action once: a double press (or a third press
   while the action is still busy) must not reset, clear or import twice, and the one
   undo offered puts back what was there before. */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirmAlert, ConfirmAlertHolder } from '../../../lib/AlertModal';
import { setLanguage } from '../../../lib/i18n';
import { ToastManager } from '../../../lib/ToastNotify';
import { CountService } from '../../../services/CountService';
import { takeSnapshot } from '../../../services/dataFile/apply';
import { buildDataFile, dataFileText } from '../../../services/dataFile/schema';
import { clearEntries } from '../../../services/globalState';
import { HistoryService } from '../../../services/HistoryService';
import { storage } from '../../../services/storage';
import { askClearHistory } from '../../History/clearHistory';
import { resetCounterOnOk } from '..';
import { importPickedFile } from '../dataTransfer';

jest.mock('../../../ads/AdBanner', () => ({ AdBanner: () => null }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const DAY = '2026-12-01';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 2, 9, 0) });
  storage.clearAll();
  clearEntries();
  setLanguage('en');
  storage.set('count', 500);
  storage.set(`history:${DAY}`, 40);
});

afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const state = () => ({ count: CountService.current(), history: HistoryService.readAll() });

const dialogs: [string, () => Promise<void>][] = [
  [
    'reset',
    async () =>
      confirmAlert({ title: 'reset_counter', textOK: 'reset_confirm', onOk: resetCounterOnOk }),
  ],
  ['clear history', async () => askClearHistory()],
  [
    'import',
    async () => {
      const file = buildDataFile({
        ...takeSnapshot(),
        count: 7,
        history: { '2026-11-30': 3 },
      });
      const text = dataFileText(file);
      await importPickedFile({ size: text.length, text: async () => text });
    },
  ],
];

it.each(dialogs)('the %s confirmation acts once however often OK is pressed', async (_, ask) => {
  render(
    <PortalProvider rootHostName="app">
      <ConfirmAlertHolder />
      <ToastManager position="top" />
    </PortalProvider>,
  );
  const before = state();
  await act(ask);
  const ok = screen.getByTestId('alert-ok');
  fireEvent.press(ok);
  fireEvent.press(ok);
  await advance(100);
  if (screen.queryByTestId('alert-ok')) fireEvent.press(screen.getByTestId('alert-ok'));
  await advance(1000);
  const after = state();
  expect(after).not.toEqual(before);
  // One action, one toast, one undo; and the undo gives back what was there before.
  expect(screen.getAllByTestId('toast-action')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('toast-action'));
  await advance(1000);
  expect(state()).toEqual(before);
});
