/* Phones run the installed app: there is no service worker to register. */
export type ApplyUpdate = () => void;

export type ServiceWorkerOptions = { onUpdateReady: (applyUpdate: ApplyUpdate) => void };

export function registerServiceWorker(_options: ServiceWorkerOptions): boolean {
  return false;
}
