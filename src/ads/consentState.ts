/* The user's ads consent as this run knows it, and the flow that asks for it. The
   ad controllers, the banner and the ads start-up read `canRequestAds` from here
   and request nothing while it is false. */
import { useSyncExternalStore } from 'react';

import { consentPlatform } from './consent';
import type { ConsentInfo, ConsentPlatform } from './consentTypes';

export type ConsentState = ConsentInfo & {
  /** A consent form was shown on this launch (so no app-open ad follows it). */
  formShown: boolean;
  /** The start-up request has finished, whatever its outcome. */
  settled: boolean;
};

const INITIAL: ConsentState = {
  canRequestAds: false,
  privacyOptionsRequired: false,
  formShown: false,
  settled: false,
};

const infoOf = ({ canRequestAds, privacyOptionsRequired }: ConsentInfo): ConsentInfo => ({
  canRequestAds,
  privacyOptionsRequired,
});

export class ConsentStore {
  private current: ConsentState = INITIAL;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly platform: ConsentPlatform) {}

  get state(): ConsentState {
    return this.current;
  }

  canRequestAds = (): boolean => this.current.canRequestAds;

  getState = (): ConsentState => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Asks for the consent status and shows the form when one is required. If the
   * request fails (offline, timeout, an SDK error), the choice an earlier launch
   * left is used; with none, no ads are requested. Never throws.
   */
  gather = async (): Promise<ConsentState> => {
    const { platform } = this;
    try {
      const update = await platform.requestInfoUpdate();
      this.set({ ...infoOf(update), formShown: update.formRequired });
      this.set(infoOf(await platform.loadAndShowFormIfRequired()));
    } catch (error) {
      console.warn('The ads consent request failed; using the choice of an earlier launch.', error);
      this.set(await this.lastKnown());
    }
    this.set({ settled: true });
    return this.current;
  };

  /** Shows the privacy options form, so the user can change or withdraw consent. */
  showPrivacyOptions = async (): Promise<void> => {
    try {
      this.set(infoOf(await this.platform.showPrivacyOptionsForm()));
    } catch (error) {
      console.warn('The privacy options form could not be shown.', error);
    }
  };

  private async lastKnown(): Promise<ConsentInfo> {
    try {
      return infoOf(await this.platform.lastKnownInfo());
    } catch {
      return { canRequestAds: false, privacyOptionsRequired: this.current.privacyOptionsRequired };
    }
  }

  private set(patch: Partial<ConsentState>) {
    const next = { ...this.current, ...patch };
    const changed = (Object.keys(next) as (keyof ConsentState)[]).some(
      (key) => next[key] !== this.current[key],
    );
    if (!changed) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** The one consent record of the app, over this platform's consent service. */
export const adsConsent = new ConsentStore(consentPlatform);

/** The consent state, redrawing the caller when it changes. */
export function useConsent(store: ConsentStore = adsConsent): ConsentState {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}
