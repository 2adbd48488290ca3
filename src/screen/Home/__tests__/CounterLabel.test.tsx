/* The counter on the phone: its digits grouped as the interface language writes them,
   again when the language changes. (The browser's twin is checked in the browser tests.) */
import { act, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../../lib/i18n';
import { ConfigService } from '../../../services/ConfigService';
import { CountService } from '../../../services/CountService';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { CounterLabel } from '../CounterLabel';

beforeEach(() => {
  storage.clearAll();
  clearEntries();
});
afterEach(() => setLanguage('vi'));

it('groups the count per language, on a tap and on a change of language', async () => {
  storage.set('count', 1234566);
  storage.set('lang', 'vi');
  render(<CounterLabel />);
  expect(screen.getByTestId('counter')).toHaveTextContent('1.234.566', { exact: true });
  await act(() => CountService.getController().increase());
  expect(screen.getByTestId('counter')).toHaveTextContent('1.234.567', { exact: true });
  for (const [lang, shown] of [
    ['ja', '1,234,567'],
    ['vi', '1.234.567'],
    ['zh-Hant', '1,234,567'],
  ] as const) {
    setLanguage(lang);
    await act(() => ConfigService.getController().update({ lang }));
    expect(screen.getByTestId('counter')).toHaveTextContent(shown, { exact: true });
  }
});
