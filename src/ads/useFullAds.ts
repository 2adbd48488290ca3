/* The controller that loads and shows one full-screen ad under the cool-down that
   all full-screen ads share. */
import { useEffect, useState } from 'react';

import { useScreenNavigation } from '../navigation/screenNavigation';
import { time } from '../utils/time';
import { adsConsent } from './consentState';
import { global, onAdsInitialized } from './global';
import { interstitial } from './interstitial';
import { isConnected } from './network';
import type { FullScreenAd } from './types';

/** After a failed network check, how long no full-screen ad is tried. */
export const OFFLINE_BLOCK_SECONDS = 30;
/** How long the network check may take; a slower answer counts as offline. */
export const NETWORK_CHECK_TIMEOUT_MS = 1_000;
/** How long an ad asked to show has to report that it opened (or closed); an ad that
 *  reports neither is lost, and the caller goes on as if none had been loaded. With the
 *  network check this bounds a press at 4 s, whatever the ads service does. */
export const SHOW_TIMEOUT_MS = 3_000;

export type FullAdsRecord = {
  isLoaded: boolean;
  unsubscribeLoaded?: () => void;
  unsubscribeClosed?: () => void;
  unsubscribeError?: () => void;
};

export type ShowCallbacks = {
  /** Inside the cool-down, or offline. */
  onNotReady?: () => void;
  /** No ad loaded, or the loaded one failed to show (an error, or no word of it opening
   *  within `SHOW_TIMEOUT_MS`). */
  onNotReadyAdMob?: () => void;
  /** The ad was shown and has closed. */
  onCloseAdMob?: () => void;
  /** Asked once more just before the ad would show, after the network check: when it says
   *  true, no ad is shown and `onNotReady` runs (the app-open ad after a tap). */
  skipIf?: () => boolean;
};

export type FullAdsOptions = {
  instance?: FullScreenAd;
  /** When false, the ad is loaded each time the screen holding the controller gains focus. */
  loadAdManually?: boolean;
  /** After this ad closes, no full-screen ad for at least these seconds, whatever the
   *  cool-down (the interstitial never follows the app-open ad at once). */
  quietAfterCloseSeconds?: number;
};

const noop = () => {};

/** Runs `effect` whenever the screen holding the component gains focus; nothing outside a screen. */
function useOnFocus(effect: () => void, enabled: boolean) {
  const navigation = useScreenNavigation();
  useEffect(() => {
    if (!enabled || !navigation) return;
    // The focus event may come before this subscription, so the first focus is read here.
    let focused = navigation.isFocused();
    if (focused) effect();
    // A screen that gained focus before the ads service was up loads once it is.
    const offInit = onAdsInitialized(() => {
      if (focused) effect();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      effect();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
      offInit();
    };
  }, [effect, enabled, navigation]);
}

/** The network check, counted as offline when it has not answered in time. */
function connectedInTime(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), NETWORK_CHECK_TIMEOUT_MS);
  });
  return Promise.race([isConnected(), late]).finally(() => clearTimeout(timer));
}

/** How a showing ended: the ad closed; it never showed; or a later press found the
 *  screen free while it was still marked as showing. */
type ShowingEnd = 'closed' | 'failed' | 'superseded';

/** Loads and shows one full-screen ad for one holder; the cool-down is shared by all. */
export class FullAdsController {
  readonly ads: FullAdsRecord;
  /** Set while one `show` runs, so a second press cannot show the same ad twice. */
  private busy = false;
  /** While an ad is being shown: ends that showing for a later press. */
  private endShowing: (() => void) | null = null;

  constructor(
    private readonly instance: FullScreenAd,
    private readonly quietAfterCloseSeconds = 0,
  ) {
    // An ad the same object loaded for an earlier holder is still there to show.
    this.ads = { isLoaded: instance.loaded };
  }

  /** Listens for the ad's events; returns the function that stops listening. */
  attach = () => {
    const { ads, instance } = this;
    ads.unsubscribeLoaded = instance.addAdEventListener('loaded', () => {
      ads.isLoaded = true;
    });
    // A failed load is ignored: the ad stays not loaded until the next `loadAds`.
    ads.unsubscribeError = instance.addAdEventListener('error', noop);
    return () => {
      ads.unsubscribeLoaded?.();
      ads.unsubscribeError?.();
      ads.unsubscribeClosed?.();
      ads.unsubscribeLoaded = ads.unsubscribeError = ads.unsubscribeClosed = undefined;
    };
  };

  loadAds = () => {
    if (global.didInit && adsConsent.canRequestAds() && !this.ads.isLoaded) this.instance.load();
  };

  show = async ({
    onNotReady = noop,
    onNotReadyAdMob = noop,
    onCloseAdMob = noop,
    skipIf,
  }: ShowCallbacks = {}): Promise<void> => {
    if (this.busy) {
      // Before the ad is asked to show, the first press is still on its way and decides.
      if (!this.endShowing) return;
      // A press proves that no full-screen ad covers the screen: an ad still marked as
      // showing went away without a closed event (or never appeared).
      this.endShowing();
    }
    // Without consent no ad is shown, even one loaded before it was withdrawn.
    if (!adsConsent.canRequestAds()) {
      onNotReadyAdMob();
      return;
    }
    this.busy = true;
    let showing = false;
    try {
      if (time().isBefore(global.expiredShowFullAds)) {
        onNotReady();
        return;
      }
      if (!(await connectedInTime())) {
        global.expiredShowFullAds = time().add(OFFLINE_BLOCK_SECONDS, 's');
        onNotReady();
        return;
      }
      if (!this.ads.isLoaded) {
        onNotReadyAdMob();
        return;
      }
      if (skipIf?.()) {
        onNotReady();
        return;
      }
      showing = true;
    } finally {
      if (!showing) this.busy = false;
    }
    await this.showLoaded(onCloseAdMob, onNotReadyAdMob);
  };

  /** The cool-down that starts when an ad closes, the longer of the shared one and this
   *  ad's own quiet time. */
  private startCoolDown() {
    const seconds = Math.max(global.delayTimeRequestFullAds * 60, this.quietAfterCloseSeconds);
    global.expiredShowFullAds = time().add(seconds, 's');
  }

  private async showLoaded(onCloseAdMob: () => void, onFailed: () => void) {
    const { ads, instance } = this;
    let ended = false;
    let opened = false;
    let lost: ReturnType<typeof setTimeout> | undefined;
    const stopListening: (() => void)[] = [];
    /** Ends this showing once. The ad is spent whatever happened. Only an ad that was on
     *  screen starts the cool-down. A lost ad is treated like a failed load: the next one
     *  is asked for on the next focus, so the next press finds none; otherwise at once. */
    const end = (how: ShowingEnd) => {
      if (ended) return;
      ended = true;
      clearTimeout(lost);
      stopListening.forEach((stop) => stop());
      ads.unsubscribeClosed = undefined;
      this.endShowing = null;
      this.busy = false;
      ads.isLoaded = false;
      if (opened || how === 'closed') this.startCoolDown();
      if (how !== 'failed') this.loadAds();
      if (how === 'closed') onCloseAdMob();
      else if (how === 'failed') onFailed();
    };
    // Ended by a later press, which then goes on with its own callbacks.
    this.endShowing = () => end('superseded');
    ads.unsubscribeClosed = instance.addAdEventListener('closed', () => end('closed'));
    stopListening.push(
      ads.unsubscribeClosed,
      instance.addAdEventListener('opened', () => {
        opened = true;
        clearTimeout(lost);
      }),
      // An ad that fails while it is being shown sends no closed event: before it opened
      // it never showed; after, the failure is taken as its close. Either way the user
      // does not wait on home for ever.
      instance.addAdEventListener('error', () => end(opened ? 'closed' : 'failed')),
    );
    // An ad that neither opens nor closes in time was lost on its way.
    lost = setTimeout(() => {
      if (!opened) end('failed');
    }, SHOW_TIMEOUT_MS);
    try {
      await instance.show();
    } catch {
      end(opened ? 'closed' : 'failed');
    }
  }
}

/**
 * A full-screen ad controller for the component that holds it: `show`, its `ads` record
 * and `loadAds`. Unless `loadAdManually`, the ad is loaded each time the holder's screen
 * gains focus. Listeners are removed when the holder goes away.
 */
export function useFullAds({
  instance = interstitial,
  loadAdManually = false,
  quietAfterCloseSeconds,
}: FullAdsOptions = {}) {
  const [controller] = useState(() => new FullAdsController(instance, quietAfterCloseSeconds));
  useEffect(() => controller.attach(), [controller]);
  useOnFocus(controller.loadAds, !loadAdManually);
  return controller;
}
