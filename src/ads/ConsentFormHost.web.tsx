/* Draws the web stand-in's consent form over the whole app while one is asked. The form
   comes with the code the first screen does not need (navigation/deferred/later), fetched
   at once when a form is asked for: only a page with the ads stand-in inside the consent
   regions ever asks, so no other first visit carries it. Like the other later parts it is
   drawn once the faces start-up did not load have arrived too (its title is bold, its
   buttons medium), so none of its text is drawn in a fallback face. */
import { useSyncExternalStore } from 'react';

import { deferred } from '../navigation/deferred/deferred';
import { importLater } from '../navigation/deferred/laterChunk';
import { loadRemainingFonts } from '../theme/fontLoading';
import type { Twin } from '../utils/twin';
import type { ConsentFormHostModule } from './ConsentFormHost.types';
import { getShownConsentForm, subscribeShownConsentForm } from './consentStandIn';

const form = deferred(() =>
  Promise.all([importLater(), loadRemainingFonts()]).then(([m]) => m.later.ConsentStandInForm),
);

export function ConsentFormHost() {
  const shown = useSyncExternalStore(
    subscribeShownConsentForm,
    getShownConsentForm,
    getShownConsentForm,
  );
  if (!shown) return null;
  return <form.Component onChoose={shown.choose} />;
}

export type Exports = Twin<ConsentFormHostModule, typeof import('./ConsentFormHost.web')>;
