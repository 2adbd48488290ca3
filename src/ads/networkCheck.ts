/* The browser's network check, with NetInfo's code fetched on first use: asked once, and
   again after a failure, since a chunk that cannot arrive (the page went offline before it
   was ever fetched) means offline only until the next question. Used by network.web.ts. */
import type NetInfo from '@react-native-community/netinfo';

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
