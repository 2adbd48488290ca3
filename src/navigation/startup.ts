/* The start-up sequence behind the splash screen. Steps that nothing waits for are
   started and left to run; the faces the first screen draws are awaited before the screens
   are shown (the others follow; see theme/fontLoading), and so are the texts of the
   language in use. When the sound is made differs:
   beside the fonts on the phone, once the fish is up on web (startupSteps). */
import * as SplashScreen from 'expo-splash-screen';

import { prepareLanguage, setLanguage } from '../lib/i18n';
import { soundsInUse } from '../practice/instrumentSound';
import { ConfigService } from '../services/ConfigService';
import { startCrossTabSync } from '../services/crossTabSync';
import { readEntry } from '../services/globalState';
import { loadSounds, prepareSounds } from '../sound';
import { loadStartupFonts } from '../theme/fontLoading';
import { startupSteps } from './startupSteps';
import type { StartupWork } from './startupSteps.types';

export const SPLASH_HOLD_MS = 3000;

export type StartupHooks = {
  /** Shows the screens; may return a promise that resolves once they are on screen, which
   *  is when the splash hold starts. */
  onReady: () => void | Promise<void>;
  /** Runs once the splash screen has been hidden. */
  afterSplash?: () => void;
};

/** The configuration as it stands now: the shared entry, or what storage holds. */
function currentConfig() {
  return (
    readEntry<ReturnType<typeof ConfigService.readStored>>(ConfigService.key) ??
    ConfigService.readStored()
  );
}

const currentLanguage = () => currentConfig().lang;

/** How long the browser waits, once the fish has shown, before it makes the sound, unless
 *  the first touch ends sooner. */
export const SOUND_QUIET_MS = 300;

const work: StartupWork = {
  warmUpSound: () => {
    loadSounds(soundsInUse()).catch((error: unknown) =>
      console.error('Tap sound warm-up failed.', error),
    );
  },
  // Only the chosen instrument's sound: the others load when chosen.
  prepareSound: () => prepareSounds(soundsInUse()),
  soundQuietMs: SOUND_QUIET_MS,
};

export async function runStartup({ onReady, afterSplash }: StartupHooks) {
  // Other tabs of the same browser may change the count and the settings; lasts for the run.
  startCrossTabSync();
  startupSteps.atStart(work);

  // The texts of the language the first screen shows (in the browser fetched beside the
  // fonts, on the phone at hand already).
  const texts = prepareLanguage(currentLanguage());
  try {
    // The rising text as set (a blank one shows the default text).
    await loadStartupFonts(currentConfig().text);
  } catch (error) {
    // Better the platform's fonts than a splash screen that never goes away.
    console.error('Fonts failed to load; using the system fonts.', error);
  }
  await texts;

  setLanguage(currentLanguage());
  startupSteps.beforeScreens(work);
  await onReady();
  startupSteps.afterScreens(work);

  setTimeout(() => {
    SplashScreen.hideAsync()
      .catch(() => {
        // No splash screen to hide (web, or already hidden).
      })
      .finally(() => afterSplash?.());
  }, SPLASH_HOLD_MS);
}
