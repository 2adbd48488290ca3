import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { setLanguage } from '../../../lib/i18n';
import { tap } from '../../../practice';
import { resetTapWindow } from '../../../practice/tap';
import { CountService } from '../../../services/CountService';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { ANNOUNCE_PAUSE_MS, CountAnnouncer } from '../CountAnnouncer';

const announce = AccessibilityInfo.announceForAccessibility as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  clearEntries();
  storage.clearAll();
  announce.mockClear();
  resetTapWindow();
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  setLanguage('vi');
});

const tapOnce = () =>
  act(async () => {
    tap('touch');
  });

describe('CountAnnouncer', () => {
  it('says the count once tapping pauses, never on every tap', async () => {
    storage.set('count', 1231);
    render(<CountAnnouncer />);
    for (let i = 0; i < 3; i++) {
      await tapOnce();
      act(() => jest.advanceTimersByTime(ANNOUNCE_PAUSE_MS - 200));
    }
    expect(announce).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(announce.mock.calls).toEqual([['1,234 taps']]);
  });

  it('says nothing for a change of the count that is no tap (a reset, an import)', async () => {
    storage.set('count', 40);
    render(<CountAnnouncer />);
    await act(() => CountService.getController().set(7));
    act(() => jest.advanceTimersByTime(5 * ANNOUNCE_PAUSE_MS));
    expect(announce).not.toHaveBeenCalled();
    // The next tap says the count as it is then.
    await tapOnce();
    act(() => jest.advanceTimersByTime(ANNOUNCE_PAUSE_MS));
    expect(announce.mock.calls).toEqual([['8 taps']]);
  });

  it('says nothing for the count the screen opens with', () => {
    storage.set('count', 9);
    render(<CountAnnouncer />);
    act(() => jest.advanceTimersByTime(5 * ANNOUNCE_PAUSE_MS));
    expect(announce).not.toHaveBeenCalled();
  });

  it.each([
    ['vi', '1 lần gõ'],
    ['zh', '已敲 1 下'],
    ['en', '1 tap'],
  ])('in %s the first tap is "%s"', async (lang, spoken) => {
    setLanguage(lang);
    render(<CountAnnouncer />);
    await tapOnce();
    act(() => jest.advanceTimersByTime(ANNOUNCE_PAUSE_MS));
    expect(announce.mock.calls).toEqual([[spoken]]);
  });
});
