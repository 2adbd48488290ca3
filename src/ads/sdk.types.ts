/* The ads surface, as both variants export it: the AdMob SDK on the phone (sdk.tsx), the
   stand-in or nothing in the browser (sdk.web.tsx). */
import type { ReactNode } from 'react';

import type { BannerViewProps, FullScreenAd, TestUnitIds } from './types';

export type SdkModule = {
  /** The test units of the formats the app uses. */
  testUnitIds: TestUnitIds;
  /** Starts the service; resolves when it has initialized. */
  initialize: () => Promise<void>;
  createInterstitial: (unitId: string) => FullScreenAd;
  createAppOpenAd: (unitId: string) => FullScreenAd;
  /** A medium-rectangle banner. */
  BannerView: (props: BannerViewProps) => ReactNode;
  /** Drawn once over the whole app, for a full-screen ad the app draws itself. */
  FullScreenAdHost: () => ReactNode;
};
