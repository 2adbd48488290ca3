/* The service worker of the web app: registered only in the exported app (the
   development server has none, and must never be cached), only in a browser that has
   service workers. When a new version has installed while the app is open, the app is
   told, and may ask the new worker to take over; the page reloads once it has. */
import { Workbox } from 'workbox-window';

import type { Twin } from '../utils/twin';
import type { ServiceWorkerModule, ServiceWorkerOptions } from './serviceWorker.types';

export type { ApplyUpdate, ServiceWorkerOptions } from './serviceWorker.types';

const SERVICE_WORKER_URL = '/sw.js';

type WorkboxLike = Pick<Workbox, 'addEventListener' | 'messageSkipWaiting' | 'register'>;

/** The app's options, and what a test puts in place of the browser's. */
type WebServiceWorkerOptions = ServiceWorkerOptions & {
  /** Whether this is the exported app; the development server's bundle is not. */
  production?: boolean;
  hasServiceWorker?: boolean;
  createWorkbox?: (url: string) => WorkboxLike;
  reload?: () => void;
};

/** Registers the worker; returns whether it did. */
export function registerServiceWorker({
  onUpdateReady,
  production = process.env.NODE_ENV === 'production',
  hasServiceWorker = typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  createWorkbox = (url) => new Workbox(url),
  reload = () => window.location.reload(),
}: WebServiceWorkerOptions): boolean {
  if (!production || !hasServiceWorker) return false;
  const workbox = createWorkbox(SERVICE_WORKER_URL);
  // A new version finished installing and waits for the open pages of the old one. This
  // also comes on a visit that finds a version already waiting.
  workbox.addEventListener('waiting', () => {
    onUpdateReady(() => {
      workbox.addEventListener('controlling', () => reload());
      workbox.messageSkipWaiting();
    });
  });
  // Without a worker the app still runs; it only will not open offline.
  workbox.register().catch(() => undefined);
  return true;
}

export type Exports = Twin<ServiceWorkerModule, typeof import('./serviceWorker.web')>;
