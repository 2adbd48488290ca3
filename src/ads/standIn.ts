/* The web stand-in for the ads service: a simulated SDK whose full-screen ads are
   drawn by FullScreenAdHost and whose timings resemble a quick network. */
import type { TestAdsMode } from './testAdsMode';
import type { FullScreenAd, FullScreenAdEvent } from './types';

export const INIT_DELAY_MS = 100;
export const LOAD_DELAY_MS = 200;

type Listener = (payload?: unknown) => void;

/** The ad drawn on screen now, if any, and who to tell when that changes. */
let shownAd: StandInAd | null = null;
const shownListeners = new Set<() => void>();

export function getShownAd(): StandInAd | null {
  return shownAd;
}

export function subscribeShownAd(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
}

function setShownAd(ad: StandInAd | null) {
  shownAd = ad;
  shownListeners.forEach((listener) => listener());
}

/** The units with a loaded ad, written on the page's root element as
 *  `data-test-ads-loaded` so that browser tests can wait for an ad to be ready. */
const loadedUnits = new Set<string>();

function markLoaded(unitId: string, loaded: boolean) {
  if (loaded) loadedUnits.add(unitId);
  else loadedUnits.delete(unitId);
  const root = globalThis.document?.documentElement;
  root?.setAttribute('data-test-ads-loaded', [...loadedUnits].join(' '));
}

export class StandInAd implements FullScreenAd {
  private isLoaded = false;
  private loading = false;
  private readonly listeners = new Map<FullScreenAdEvent, Set<Listener>>();

  constructor(
    readonly unitId: string,
    private readonly mode: () => TestAdsMode,
  ) {}

  get loaded() {
    return this.isLoaded;
  }

  private setLoaded(loaded: boolean) {
    this.isLoaded = loaded;
    markLoaded(this.unitId, loaded);
  }

  load() {
    // Like the SDK: one request at a time, none while an ad is loaded.
    if (this.mode() === 'off' || this.isLoaded || this.loading) return;
    this.loading = true;
    setTimeout(() => {
      this.loading = false;
      if (this.mode() === 'fail') {
        this.emit('error', new Error('Test ad failed to load.'));
        return;
      }
      this.setLoaded(true);
      this.emit('loaded');
    }, LOAD_DELAY_MS);
  }

  show(): Promise<void> {
    if (!this.isLoaded || shownAd) {
      return Promise.reject(new Error('No test ad is ready to be shown.'));
    }
    if (this.mode() === 'stuck') {
      // Spent, yet nothing appears and nothing is ever reported.
      this.setLoaded(false);
      return Promise.resolve();
    }
    setShownAd(this);
    this.emit('opened');
    return Promise.resolve();
  }

  /** Called by the close button of the drawn ad. */
  close() {
    if (shownAd !== this) return;
    this.setLoaded(false);
    setShownAd(null);
    this.emit('closed');
  }

  addAdEventListener(type: FullScreenAdEvent, listener: Listener): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  private emit(type: FullScreenAdEvent, payload?: unknown) {
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }
}

/** Resolves after a short delay when the service is simulated; never resolves otherwise.
 *  Once ready, the page's root element carries `data-test-ads-ready`. */
export function initializeStandIn(mode: TestAdsMode): Promise<void> {
  return new Promise((resolve) => {
    if (mode === 'off') return;
    setTimeout(() => {
      globalThis.document?.documentElement.setAttribute('data-test-ads-ready', '');
      resolve();
    }, INIT_DELAY_MS);
  });
}
