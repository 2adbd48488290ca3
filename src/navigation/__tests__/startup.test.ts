import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { allowConsole } from '../../../jest/consoleGuard';
import { getLanguage, setLanguage } from '../../lib/i18n';
import { clearEntries } from '../../services/globalState';
import { storage } from '../../services/storage';
import { runStartup, SPLASH_HOLD_MS } from '../startup';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => {}),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}) }));
jest.mock('../../screen/Home/soundPool', () => ({ initplayTrack: jest.fn(async () => {}) }));

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  clearEntries();
  setLanguage(undefined);
  jest.mocked(SplashScreen.hideAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('shows the stack once fonts are in, in the stored language, and hides the splash 3 s later', async () => {
    storage.set('lang', 'zh');
    jest.mocked(Font.loadAsync).mockResolvedValue();
    const onReady = jest.fn();
    const afterSplash = jest.fn();
    await runStartup({ onReady, afterSplash });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(getLanguage()).toBe('zh');
    jest.advanceTimersByTime(SPLASH_HOLD_MS - 1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    await flush();
    expect(afterSplash).toHaveBeenCalledTimes(1);
  });

  it('counts the splash hold from when the screens are on screen', async () => {
    jest.mocked(Font.loadAsync).mockResolvedValue();
    let onScreen: () => void = () => {};
    const onReady = jest.fn(() => new Promise<void>((done) => (onScreen = done)));
    const started = runStartup({ onReady });
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);
    // The first drawing takes 500 ms.
    jest.advanceTimersByTime(500);
    onScreen();
    await started;
    jest.advanceTimersByTime(SPLASH_HOLD_MS - 1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('waits for the fonts before showing anything', async () => {
    let finishFonts: () => void = () => {};
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise<void>((done) => (finishFonts = done)));
    const onReady = jest.fn();
    const started = runStartup({ onReady });
    await flush();
    expect(onReady).not.toHaveBeenCalled();
    finishFonts();
    await started;
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('goes on with the system fonts when the fonts fail to load', async () => {
    allowConsole('error', /Fonts failed to load/);
    jest.mocked(Font.loadAsync).mockRejectedValue(new Error('bad font'));
    const onReady = jest.fn();
    await runStartup({ onReady });
    expect(onReady).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(SPLASH_HOLD_MS);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
