/* Draws the web stand-in's consent form over the whole app while one is asked. */
import { useSyncExternalStore } from 'react';

import { getShownConsentForm, subscribeShownConsentForm } from './consentStandIn';
import { ConsentStandInForm } from './ConsentStandInForm';

export function ConsentFormHost() {
  const form = useSyncExternalStore(
    subscribeShownConsentForm,
    getShownConsentForm,
    getShownConsentForm,
  );
  if (!form) return null;
  return <ConsentStandInForm onChoose={form.choose} />;
}
