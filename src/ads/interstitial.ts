import { AdsMobId } from './AdsMobId';
import { createInterstitial } from './sdk';
import { watchFullScreenAd } from './tapGuard';

/** The interstitial shown in front of the settings screen, one for the whole run. */
export const interstitial = createInterstitial(AdsMobId.INTERSTITIAL);
watchFullScreenAd(interstitial);
