/* Consent through Google's User Messaging Platform, which the ads SDK wraps as
   `AdsConsent`. It remembers the user's choice between launches by itself. */
import {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import type { Twin } from '../utils/twin';
import type { ConsentModule } from './consent.types';
import type { ConsentInfo, ConsentPlatform } from './consentTypes';

function toInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export const consentPlatform = {
  async requestInfoUpdate() {
    const info = await AdsConsent.requestInfoUpdate();
    return {
      ...toInfo(info),
      formRequired: info.status === AdsConsentStatus.REQUIRED && info.isConsentFormAvailable,
    };
  },
  loadAndShowFormIfRequired: async () =>
    toInfo(await AdsConsent.loadAndShowConsentFormIfRequired()),
  showPrivacyOptionsForm: async () => toInfo(await AdsConsent.showPrivacyOptionsForm()),
  lastKnownInfo: async () => toInfo(await AdsConsent.getConsentInfo()),
} satisfies ConsentPlatform;

export type Exports = Twin<ConsentModule, typeof import('./consent')>;
