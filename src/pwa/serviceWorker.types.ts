/* The service worker, as both variants export it: registered in the exported web app
   (serviceWorker.web.ts); phones run the installed app and have none (serviceWorker.ts). */

/** Makes the new version take over, then reloads the page into it. */
export type ApplyUpdate = () => void;

export type ServiceWorkerOptions = {
  /** Called when a new version has installed while the app is open. */
  onUpdateReady: (applyUpdate: ApplyUpdate) => void;
};

export type ServiceWorkerModule = {
  /** Registers the worker; returns whether it did. */
  registerServiceWorker: (options: ServiceWorkerOptions) => boolean;
};
