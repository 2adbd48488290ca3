/* Whether the browser has a network connection, as NetInfo reads it from the browser (the
   online flag and the connection type). The app sends no probe requests of its own.
   Only the full-screen ads ask, so NetInfo is not part of the first screen's script: it
   arrives in a chunk of its own once the ads service is up (a page without one never
   fetches it), or at the first question. A chunk that cannot arrive (the page went
   offline before it was ever fetched) means offline, and the next question asks for it
   again. The phone apps use network.ts. */
import type { Twin } from '../utils/twin';
import { onAdsInitialized } from './global';
import type { NetworkModule } from './network.types';
import { networkCheck } from './networkCheck';

const check = networkCheck(() => import('./netinfo'));

// Fetched as soon as ads may be shown, so the first ad does not wait for the chunk.
onAdsInitialized(() => void check.prefetch());

export const isConnected = check.isConnected;

export type Exports = Twin<NetworkModule, typeof import('./network.web')>;
