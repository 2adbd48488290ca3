import { AdsMobId } from './AdsMobId';
import { createInterstitial } from './sdk';

/** The interstitial shown in front of the settings screen, one for the whole run. */
export const interstitial = createInterstitial(AdsMobId.INTERSTITIAL);
