import { AdsMobId } from './AdsMobId';
import { createAppOpenAd } from './sdk';
import { watchFullScreenAd } from './tapGuard';

/** The app-open ad shown when the splash screen hides, one for the whole run. */
export const appOpenAd = createAppOpenAd(AdsMobId.OPEN_ADS);
watchFullScreenAd(appOpenAd);
