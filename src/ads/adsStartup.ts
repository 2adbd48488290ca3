/* The ads phase of start-up: consent first, then on iOS the tracking question, then the
   SDK, then the app-open ad.
   Nothing here is awaited by the rest of start-up, so the sound pool, the fonts
   and the splash timing never wait on the consent form or the ads service. */
import { adsConsent, type ConsentStore } from './consentState';
import { markAdsInitialized } from './global';
import { initialize as initializeSdk } from './sdk';
import { askTrackingPermission } from './tracking';

type AppOpenControl = { loadAds: () => void; show: () => Promise<void> };

type AdsStartOptions = {
  consent?: ConsentStore;
  initialize?: () => Promise<void>;
  askTracking?: () => Promise<void>;
};

/**
 * Gathers consent and, as soon as ads may be requested and no consent form is up (now,
 * once the form is answered, or later from the privacy options), asks for tracking
 * permission where the platform has one, then initializes the SDK once and loads the
 * app-open ad. A failed initialization leaves `didInit` false, so no full-screen ad is
 * ever loaded.
 */
export function startAds(
  appOpen: AppOpenControl,
  {
    consent = adsConsent,
    initialize = initializeSdk,
    askTracking = askTrackingPermission,
  }: AdsStartOptions = {},
) {
  let started = false;
  let stopListening = () => {};
  const formUp = () => consent.state.formShown && !consent.state.settled;
  const startSdk = () => {
    if (started || !consent.canRequestAds() || formUp()) return;
    started = true;
    stopListening();
    askTracking()
      .then(initialize)
      .then(() => {
        markAdsInitialized(appOpen.loadAds);
      })
      .catch(() => {});
  };
  stopListening = consent.subscribe(startSdk);
  startSdk();
  void consent.gather();
}

/** After the splash: the app-open ad, unless a consent form was shown on this launch,
 *  so two full-screen surfaces never follow each other. */
export function showAppOpenAfterSplash(
  appOpen: AppOpenControl,
  consent: ConsentStore = adsConsent,
) {
  if (consent.state.formShown) return;
  void appOpen.show();
}
