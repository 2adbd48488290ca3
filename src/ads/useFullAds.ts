/* The controller that loads and shows one full-screen ad under the cool-down that
   all full-screen ads share. */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { time } from '../utils/time';
import { adsConsent } from './consentState';
import { global, onAdsInitialized } from './global';
import { interstitial } from './interstitial';
import { isConnected } from './network';
import type { FullScreenAd } from './types';

/** After a failed network check, how long no full-screen ad is tried. */
export const OFFLINE_BLOCK_SECONDS = 30;

export type FullAdsRecord = {
  isLoaded: boolean;
  unsubscribeLoaded?: () => void;
  unsubscribeClosed?: () => void;
  unsubscribeError?: () => void;
};

export type ShowCallbacks = {
  /** Inside the cool-down, or offline. */
  onNotReady?: () => void;
  /** No ad loaded. */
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
};

const noop = () => {};

/** Runs `effect` whenever the screen holding the component gains focus; nothing outside a screen. */
function useOnFocus(effect: () => void, enabled: boolean) {
  const navigation = useContext(NavigationContext);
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

/** Loads and shows one full-screen ad for one holder; the cool-down is shared by all. */
export class FullAdsController {
  readonly ads: FullAdsRecord;
  /** Set while one `show` runs, so a second press cannot show the same ad twice. */
  private busy = false;
  /** While an ad is being shown: ends that showing as if the ad had closed. */
  private endShowing: (() => void) | null = null;

  constructor(private readonly instance: FullScreenAd) {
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
      // showing went away without a closed event (or never appeared), so it counts as closed.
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
      if (!(await isConnected())) {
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
    await this.showLoaded(onCloseAdMob);
  };

  private async showLoaded(onCloseAdMob: () => void) {
    const { ads, instance } = this;
    let closed = false;
    let offShowError: (() => void) | undefined;
    /** Ends this showing once; `report` tells the caller that the ad closed. */
    const end = (report: boolean) => {
      if (closed) return;
      closed = true;
      ads.isLoaded = false;
      if (report) onCloseAdMob();
      global.expiredShowFullAds = time().add(global.delayTimeRequestFullAds, 'm');
      this.loadAds();
      ads.unsubscribeClosed?.();
      ads.unsubscribeClosed = undefined;
      offShowError?.();
      this.endShowing = null;
      this.busy = false;
    };
    const onClosed = () => end(true);
    // Ended by a later press, which then goes on with its own callbacks.
    this.endShowing = () => end(false);
    ads.unsubscribeClosed = instance.addAdEventListener('closed', onClosed);
    // An ad that fails while it is being shown sends no closed event; taking the
    // failure as the close keeps the user from waiting on home for ever.
    offShowError = instance.addAdEventListener('error', onClosed);
    try {
      await instance.show();
    } catch {
      onClosed();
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
}: FullAdsOptions = {}) {
  const [controller] = useState(() => new FullAdsController(instance));
  useEffect(() => controller.attach(), [controller]);
  useOnFocus(controller.loadAds, !loadAdManually);
  return controller;
}
