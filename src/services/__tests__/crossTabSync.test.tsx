import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getLanguage, setLanguage } from '../../lib/i18n';
import { ConfigService } from '../ConfigService';
import { CountService } from '../CountService';
import { startCrossTabSync, type StorageEventSource, WEB_STORE_PREFIX } from '../crossTabSync';
import { clearEntries } from '../globalState';
import { HistoryService } from '../HistoryService';
import { storage } from '../storage';

/** The window of this tab: it only hears `storage` events, as a browser sends them when
 *  another tab writes. */
function fakeWindow() {
  const listeners = new Set<(event: { key: string | null }) => void>();
  const source: StorageEventSource = {
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const otherTabStored = async (key: string | null) => {
    await act(async () => {
      listeners.forEach((listener) => listener({ key }));
    });
  };
  return { source, otherTabStored, listeners };
}

function Shown() {
  const count = CountService.useCount();
  const { textSize, hasCount } = ConfigService.useConfig();
  return <Text testID="shown">{JSON.stringify({ count, textSize, hasCount })}</Text>;
}
const shown = () => JSON.parse(String(screen.getByTestId('shown').props.children));

let stop = () => {};
beforeEach(() => {
  storage.clearAll();
  clearEntries();
  setLanguage('vi');
});
afterEach(() => stop());

it('shows what another tab stored: the count, settings and the language', async () => {
  const tab = fakeWindow();
  stop = startCrossTabSync(tab.source);
  render(<Shown />);
  expect(shown()).toEqual({ count: 0, textSize: 19, hasCount: true });

  storage.set('count', 12);
  await tab.otherTabStored(`${WEB_STORE_PREFIX}count`);
  expect(shown().count).toBe(12);

  storage.set('textSize', 26);
  storage.set('hasCount', false);
  await tab.otherTabStored(`${WEB_STORE_PREFIX}textSize`);
  expect(shown()).toEqual({ count: 12, textSize: 26, hasCount: false });

  storage.set('lang', 'en');
  await tab.otherTabStored(`${WEB_STORE_PREFIX}lang`);
  expect(getLanguage()).toBe('en');

  // The other tab cleared everything.
  storage.clearAll();
  await tab.otherTabStored(null);
  expect(shown()).toEqual({ count: 0, textSize: 19, hasCount: true });
});

it('leaves the entries alone for keys that are not the count or a setting', async () => {
  const tab = fakeWindow();
  stop = startCrossTabSync(tab.source);
  render(<Shown />);
  storage.set('count', 3);
  await tab.otherTabStored('someone-else');
  await tab.otherTabStored(`${WEB_STORE_PREFIX}day:2026-12-30`);
  expect(shown().count).toBe(0);
});

it('redraws a shown history when another tab stores a day, and only then', async () => {
  const tab = fakeWindow();
  stop = startCrossTabSync(tab.source);
  function ShownHistory() {
    const revision = HistoryService.useRevision();
    return (
      <>
        <Text testID="revision">{revision}</Text>
        <Text testID="days">{JSON.stringify(HistoryService.readAll())}</Text>
      </>
    );
  }
  render(<ShownHistory />);
  const days = () => JSON.parse(String(screen.getByTestId('days').props.children));
  const revision = () => screen.getByTestId('revision').props.children;
  storage.set('history:2026-12-30', 4);
  await tab.otherTabStored(`${WEB_STORE_PREFIX}history:2026-12-30`);
  expect(days()).toEqual({ '2026-12-30': 4 });
  const before = revision();
  await tab.otherTabStored(`${WEB_STORE_PREFIX}someone-else`);
  await tab.otherTabStored(`${WEB_STORE_PREFIX}count`);
  expect(revision()).toBe(before);
  storage.clearAll();
  await tab.otherTabStored(null);
  expect(days()).toEqual({});
});

it('stops listening when stopped, and does nothing without a window', () => {
  const tab = fakeWindow();
  startCrossTabSync(tab.source)();
  expect(tab.listeners.size).toBe(0);
  expect(() => startCrossTabSync(undefined)()).not.toThrow();
});
