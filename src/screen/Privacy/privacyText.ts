/* The privacy page's text: the keys of its sections in the order they are shown.
   The same text, in every language, is written out for store listings in
   docs/privacy.md (a test keeps the two the same). */
import type { TranslationKey } from '../../lib/i18n';

export type PrivacySection = { title: TranslationKey; body: TranslationKey };

export const PRIVACY_INTRO: TranslationKey = 'privacy_intro';
export const PRIVACY_VERSION: TranslationKey = 'privacy_version';

export const PRIVACY_SECTIONS: readonly PrivacySection[] = [
  { title: 'privacy_keeps_title', body: 'privacy_keeps_body' },
  { title: 'privacy_ads_title', body: 'privacy_ads_body' },
  { title: 'privacy_consent_title', body: 'privacy_consent_body' },
  { title: 'privacy_erase_title', body: 'privacy_erase_body' },
];
