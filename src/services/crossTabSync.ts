/* Tabs of one browser share the app's store (localStorage on web). When another tab
   stores a count, a setting or a day of the history (its taps or its goal), the browser
   tells this one with a `storage` event, and the shared entries here follow, so this tab
   shows the change at once. Nothing of the kind exists on a phone, where the app runs
   once. */
import { Platform } from 'react-native';

import { CONFIG_STORE_KEYS, ConfigService } from './ConfigService';
import { CountService } from './CountService';
import { HistoryService } from './HistoryService';

/** How the web store names a key in localStorage. */
export const WEB_STORE_PREFIX = 'mmkv.default\\';

type StorageEventLike = { key: string | null; storageArea?: unknown };

export interface StorageEventSource {
  addEventListener(type: 'storage', listener: (event: StorageEventLike) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEventLike) => void): void;
}

const configKeys = new Set(CONFIG_STORE_KEYS);

const followConfig = () => ConfigService.getController().followStore();

/** Brings the shared entries up to date with a change another tab stored under
 *  `storeKey` (the store's own key name); null means the whole store was cleared. */
export async function followStoredChange(storeKey: string | null): Promise<void> {
  if (storeKey === null) {
    HistoryService.followStore();
    await Promise.all([CountService.getController().followStore(), followConfig()]);
    return;
  }
  if (storeKey === 'count') await CountService.getController().followStore();
  else if (configKeys.has(storeKey)) await followConfig();
  else if (
    storeKey.startsWith(HistoryService.prefix) ||
    storeKey.startsWith(HistoryService.goalPrefix)
  ) {
    HistoryService.followStore();
  }
}

/** Starts following other tabs; returns the function that stops. Does nothing off the web. */
export function startCrossTabSync(
  source: StorageEventSource | undefined = Platform.OS === 'web'
    ? (globalThis as { window?: StorageEventSource }).window
    : undefined,
): () => void {
  if (!source?.addEventListener) return () => {};
  const listener = ({ key }: StorageEventLike) => {
    if (key !== null && !key.startsWith(WEB_STORE_PREFIX)) return;
    void followStoredChange(key === null ? null : key.slice(WEB_STORE_PREFIX.length));
  };
  source.addEventListener('storage', listener);
  return () => source.removeEventListener('storage', listener);
}
