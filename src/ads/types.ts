/* The surface of the ads service that the app uses, shared by the native SDK
   wrapper and the web stand-in. */

/** Events of a full-screen ad that the app listens to: `opened` when the ad is on screen. */
export type FullScreenAdEvent = 'loaded' | 'opened' | 'closed' | 'error';

/** One full-screen ad (app-open or interstitial) for one unit. */
export interface FullScreenAd {
  /** Whether an ad is loaded and not yet shown. */
  readonly loaded: boolean;
  /** Asks the service for an ad; `loaded` or `error` follows. */
  load(): void;
  /** Shows the loaded ad; `opened` follows once it is on screen, `closed` when the user
   *  leaves it. */
  show(): Promise<void>;
  /** Adds a listener; returns the function that removes it. */
  addAdEventListener(type: FullScreenAdEvent, listener: (payload?: unknown) => void): () => void;
}

export type BannerViewProps = { unitId: string };

/** The SDK's public test unit ids for the formats the app uses. */
export type TestUnitIds = { BANNER: string; INTERSTITIAL: string; APP_OPEN: string };
