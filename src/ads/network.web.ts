/* Whether the browser has a network connection, as NetInfo reads it from the browser (the
   online flag and the connection type). The app sends no probe requests of its own.
   Only the full-screen ads ask, so NetInfo is not part of the first screen's script: it
   arrives in a chunk of its own once the ads service is up (a page without one never
   fetches it), or at the first question. A chunk that cannot arrive (the page went
   offline before it was ever fetched) means offline, and the next question asks for it
   again. The phone apps use network.native.ts. */
import type NetInfo from '@react-native-community/netinfo';

import { onAdsInitialized } from './global';

type NetInfoApi = Pick<typeof NetInfo, 'configure' | 'fetch'>;

export type NetworkCheck = {
  /** True only when the browser says it is connected; unknown, a failed query or code
   *  that could not be fetched count as offline. */
  isConnected: () => Promise<boolean>;
  /** Starts fetching NetInfo; never rejects. */
  prefetch: () => Promise<void>;
};

/** The check, with NetInfo's code from `load` (asked once; again after a failure). */
export function networkCheck(load: () => Promise<{ default: NetInfoApi }>): NetworkCheck {
  let loading: Promise<NetInfoApi> | null = null;
  const start = () => {
    if (!loading) {
      const attempt = load().then(({ default: netInfo }) => {
        netInfo.configure({ reachabilityShouldRun: () => false });
        return netInfo;
      });
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
      loading = attempt;
    }
    return loading;
  };
  return {
    isConnected: async () => {
      try {
        const state = await (await start()).fetch();
        return state.isConnected === true;
      } catch {
        return false;
      }
    },
    prefetch: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  };
}

const check = networkCheck(() => import('./netinfo'));

// Fetched as soon as ads may be shown, so the first ad does not wait for the chunk.
onAdsInitialized(() => void check.prefetch());

export const isConnected = check.isConnected;
