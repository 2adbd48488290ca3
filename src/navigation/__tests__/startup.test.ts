import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { allowConsole } from '../../../jest/consoleGuard';
import { getLanguage, setLanguage } from '../../lib/i18n';
import { clearEntries } from '../../services/globalState';
import { storage } from '../../services/storage';
import { loadSounds, prepareSounds } from '../../sound';
import { IDLE_TIMEOUT_MS } from '../deferred/afterFirstScreen';
import { noteFishShown, resetFishShown } from '../deferred/fishShown';
import { runStartup, SOUND_QUIET_MS, SPLASH_HOLD_MS } from '../startup';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => {}),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}) }));
jest.mock('../../sound', () => ({ loadSounds: jest.fn(async () => {}), prepareSounds: jest.fn() }));

/** Whose start-up steps run: the phone's (the default) or the browser's twin. */
let mockPlatform: 'phone' | 'web' = 'phone';
jest.mock('../startupSteps', () => {
  const twins: Record<typeof mockPlatform, typeof import('../startupSteps')> = {
    phone: jest.requireActual('../startupSteps.ts'),
    web: jest.requireActual('../startupSteps.web.ts'),
  };
  return {
    get startupSteps() {
      return twins[mockPlatform].startupSteps;
    },
  };
});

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

  describe('the knock', () => {
    /** Start-up with fonts that arrive when the test says, and screens shown at once. */
    function startWithSlowFonts() {
      let finishFonts: () => void = () => {};
      jest
        .mocked(Font.loadAsync)
        .mockReturnValue(new Promise<void>((done) => (finishFonts = done)));
      jest.mocked(loadSounds).mockClear();
      const started = runStartup({ onReady: () => {} });
      return { finishFonts, started };
    }

    it("on the phone loads the chosen instrument's sound only", async () => {
      storage.set('instrument', 'temple');
      startWithSlowFonts();
      await flush();
      expect(jest.mocked(loadSounds).mock.calls).toEqual([[['templeFish']]]);
    });

    it('on the phone loads beside the fonts', async () => {
      const { finishFonts, started } = startWithSlowFonts();
      await flush();
      expect(loadSounds).toHaveBeenCalledTimes(1);
      finishFonts();
      await started;
      expect(loadSounds).toHaveBeenCalledTimes(1);
    });

    describe('in the browser', () => {
      beforeEach(() => {
        mockPlatform = 'web';
        resetFishShown();
      });
      afterEach(() => {
        mockPlatform = 'phone';
        jest.restoreAllMocks();
      });

      /** Start-up through the fonts, with idle moments that come 50 ms after they are asked
       *  for. */
      async function startUntilScreens() {
        const idle = jest.fn((work: () => void, _options?: { timeout: number }) => {
          setTimeout(work, 50);
          return 1;
        });
        Object.assign(globalThis, { requestIdleCallback: idle });
        const { finishFonts, started } = startWithSlowFonts();
        await flush();
        expect(loadSounds).not.toHaveBeenCalled();
        finishFonts();
        await started;
        return idle;
      }
      afterEach(() => {
        delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      });

      it('waits for the fish to show, a quiet 300 ms, and an idle moment', async () => {
        const idle = await startUntilScreens();
        jest.advanceTimersByTime(1000);
        expect(loadSounds).not.toHaveBeenCalled();
        noteFishShown();
        jest.advanceTimersByTime(SOUND_QUIET_MS - 1);
        expect(idle).not.toHaveBeenCalled();
        jest.advanceTimersByTime(1);
        expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_TIMEOUT_MS });
        expect(loadSounds).not.toHaveBeenCalled();
        jest.advanceTimersByTime(50);
        expect(loadSounds).toHaveBeenCalledTimes(1);
        jest.advanceTimersByTime(5000);
        expect(loadSounds).toHaveBeenCalledTimes(1);
      });

      it('goes after the first touch when it ends before the quiet moment is over', async () => {
        const listeners = new Map<string, () => void>();
        Object.assign(globalThis, {
          addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
          removeEventListener: (type: string) => listeners.delete(type),
        });
        const idle = await startUntilScreens();
        noteFishShown();
        jest.advanceTimersByTime(100);
        listeners.get('pointerup')?.();
        expect(idle).toHaveBeenCalledTimes(1);
        jest.advanceTimersByTime(50);
        expect(loadSounds).toHaveBeenCalledTimes(1);
        // Its listeners are gone with it.
        expect([...listeners.keys()]).not.toEqual(expect.arrayContaining(['pointerup']));
        expect([...listeners.keys()]).not.toEqual(expect.arrayContaining(['keyup']));
      });

      it.each([
        ['the wooden fish', undefined, 'knock'],
        ['the singing bowl', 'bowl', 'singingBowl'],
        ['the moktak', 'moktak', 'moktak'],
      ])(
        'with %s chosen, decodes ahead and loads its sound and no other',
        async (_, stored, sound) => {
          if (stored) storage.set('instrument', stored);
          jest.mocked(prepareSounds).mockClear();
          await startUntilScreens();
          expect(prepareSounds).toHaveBeenCalledWith([sound]);
          noteFishShown();
          jest.advanceTimersByTime(SOUND_QUIET_MS + 50);
          expect(jest.mocked(loadSounds).mock.calls).toEqual([[[sound]]]);
        },
      );

      it('loads the sound anyway when the picture never shows', async () => {
        await startUntilScreens();
        // Two seconds for the picture, then the quiet moment and the idle one as ever.
        jest.advanceTimersByTime(2000 + SOUND_QUIET_MS + 49);
        expect(loadSounds).not.toHaveBeenCalled();
        jest.advanceTimersByTime(1);
        expect(loadSounds).toHaveBeenCalledTimes(1);
      });
    });
  });
});
