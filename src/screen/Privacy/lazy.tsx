/* On web the privacy page is its own chunk, fetched the first time it is opened. */
import { lazy, Suspense } from 'react';

const Page = lazy(() => import('./index').then((m) => ({ default: m.PrivacyScreen })));

export function PrivacyScreen() {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
