/* Consent on web, where Google's consent platform does not exist: the stand-in,
   set up from the page address once at load. */
import type { Twin } from '../utils/twin';
import type { ConsentModule } from './consent.types';
import { ConsentStandIn, readConsentRegion } from './consentStandIn';
import type { ConsentPlatform } from './consentTypes';
import { testAdsMode } from './testAdsMode';

export const consentPlatform = new ConsentStandIn(
  readConsentRegion(globalThis.location?.search ?? '', testAdsMode),
) satisfies ConsentPlatform;

export type Exports = Twin<ConsentModule, typeof import('./consent.web')>;
