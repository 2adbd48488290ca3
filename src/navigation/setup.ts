/* One-time set-up calls made when the screen stack module loads. */
import { LogBox, Platform, UIManager } from 'react-native';

/** Lets Android's legacy renderer run layout transitions (the new renderer always can). */
export function enableAnimationExperimental() {
  const isNewRenderer = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager;
  if (Platform.OS === 'android' && !isNewRenderer) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}

/** Nothing needs saving when the system ends the app: every storage write is
 *  synchronous and made as the change happens. */
export function handleKillApp() {}

/** Silences development notices that say nothing about this app. */
export function ignoreLogs() {
  LogBox.ignoreLogs(['Sending `onAnimatedValueUpdate` with no listeners registered']);
}
