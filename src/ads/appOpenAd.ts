import { AdsMobId } from './AdsMobId';
import { createAppOpenAd } from './sdk';
import { watchFullScreenAd } from './tapGuard';

/** The app-open ad shown when the splash screen hides, one for the whole run. */
export const appOpenAd = createAppOpenAd(AdsMobId.OPEN_ADS);
watchFullScreenAd(appOpenAd);

/** After the app-open ad closes, no interstitial for at least this long, whatever the
 *  cool-down: two full-screen ads one straight after the other break the ad network's
 *  rules. */
export const APP_OPEN_QUIET_SECONDS = 60;
