/* On web the privacy page is its own chunk, fetched the first time it is opened, together
   with the fonts start-up did not load, so none of its text is drawn in a fallback face. */
import { lazy, Suspense } from 'react';

import { loadRemainingFonts } from '../../theme/fontLoading';

const Page = lazy(() =>
  Promise.all([import('../../navigation/deferred/later'), loadRemainingFonts()]).then(([m]) => ({
    default: m.PrivacyScreen,
  })),
);

export function PrivacyScreen() {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
