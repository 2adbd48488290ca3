/* Whether the phone has a network connection, as the system reports it. The app sends
   no probe requests of its own to find out. The web build uses network.ts. */
import NetInfo from '@react-native-community/netinfo';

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
