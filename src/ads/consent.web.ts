/* Consent on web, where Google's consent platform does not exist: the stand-in,
   set up from the page address once at load. */
import { ConsentStandIn, readConsentRegion } from './consentStandIn';
import type { ConsentPlatform } from './consentTypes';
import { testAdsMode } from './testAdsMode';

export const consentPlatform = new ConsentStandIn(
  readConsentRegion(globalThis.location?.search ?? '', testAdsMode),
) satisfies ConsentPlatform;
