/* Phones run the installed app: there is no service worker to register. */
import type { Twin } from '../utils/twin';
import type { ServiceWorkerModule, ServiceWorkerOptions } from './serviceWorker.types';

export type { ApplyUpdate, ServiceWorkerOptions } from './serviceWorker.types';

export function registerServiceWorker(_options: ServiceWorkerOptions): boolean {
  return false;
}

export type Exports = Twin<ServiceWorkerModule, typeof import('./serviceWorker')>;
