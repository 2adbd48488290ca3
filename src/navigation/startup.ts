/* The start-up sequence behind the splash screen. Steps that nothing waits for are
   started and left to run; the faces the first screen draws are awaited before the screens
   are shown (the others follow; see theme/fontLoading), and on web the sound is made once
   the fish is up. */
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { setLanguage } from '../lib/i18n';
import { ConfigService } from '../services/ConfigService';
import { startCrossTabSync } from '../services/crossTabSync';
import { readEntry } from '../services/globalState';
import { loadSounds, prepareSounds } from '../sound';
import { loadRemainingFonts, loadStartupFonts } from '../theme/fontLoading';
import { afterFirstScreen } from './deferred/afterFirstScreen';
import { whenFishShown } from './deferred/fishShown';

export const SPLASH_HOLD_MS = 3000;

export type StartupHooks = {
  /** Shows the screens; may return a promise that resolves once they are on screen, which
   *  is when the splash hold starts. */
  onReady: () => void | Promise<void>;
  /** Runs once the splash screen has been hidden. */
  afterSplash?: () => void;
};

/** The configuration as it stands now: the shared entry, or what storage holds. */
function currentLanguage() {
  return (
    readEntry<ReturnType<typeof ConfigService.readStored>>(ConfigService.key) ??
    ConfigService.readStored()
  ).lang;
}

/** How long the browser waits, once the fish has shown, before it makes the sound, unless
 *  the first touch ends sooner. */
export const SOUND_QUIET_MS = 300;

const warmUpSound = () => {
  loadSounds().catch((error: unknown) => console.error('Tap sound warm-up failed.', error));
};

export async function runStartup({ onReady, afterSplash }: StartupHooks) {
  // Other tabs of the same browser may change the count and the settings; lasts for the run.
  startCrossTabSync();
  // The knock's players load beside the fonts on the phone. In the browser they wait until
  // the fish has been drawn and a short quiet moment (or the first touch) has passed, and
  // then for an idle moment: making the page's audio context holds the page up for tens of
  // milliseconds, and the first screen draws nothing that needs the sound.
  const web = Platform.OS === 'web';
  if (!web) warmUpSound();

  try {
    await loadStartupFonts();
  } catch (error) {
    // Better the platform's fonts than a splash screen that never goes away.
    console.error('Fonts failed to load; using the system fonts.', error);
  }

  setLanguage(currentLanguage());
  // The knock a tap before the players plays: fetched and decoded (off the page's thread)
  // while the first screen draws, so it is there once the fish can be tapped.
  if (web) prepareSounds();
  await onReady();
  if (web) {
    whenFishShown(() => afterFirstScreen(warmUpSound, SOUND_QUIET_MS));
  } else {
    // The phone's other faces are files in the app: they load at once, well inside the
    // splash hold, so settings and the dialogs never draw before them.
    void loadRemainingFonts();
  }

  setTimeout(() => {
    SplashScreen.hideAsync()
      .catch(() => {
        // No splash screen to hide (web, or already hidden).
      })
      .finally(() => afterSplash?.());
  }, SPLASH_HOLD_MS);
}
