/* Whether the phone has a network connection, as the system reports it. The app sends
   no probe requests of its own to find out. The web build uses network.web.ts. */
import NetInfo from '@react-native-community/netinfo';

import type { Twin } from '../utils/twin';
import type { NetworkModule } from './network.types';

NetInfo.configure({ reachabilityShouldRun: () => false });

/** True only when the system says it is connected; unknown or a failed query count as offline. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}

export type Exports = Twin<NetworkModule, typeof import('./network')>;
