/* App Tracking Transparency on iOS. The ads SDK reads the device's advertising id only
   when the user has allowed tracking, and its privacy manifest declares that id as used
   for tracking, so the app asks once: after the consent form, before the SDK starts and
   requests its first ad. Whatever the answer, every request stays non-personalized (sdk),
   so a refusal changes nothing the user sees. Android has no such question. */
import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import type { Twin } from '../utils/twin';
import type { TrackingModule } from './tracking.types';

/** Resolves once the app is in the foreground: iOS drops the question, without showing
 *  it, while the app is not active (still launching, or sent to the background). */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** Asks for tracking permission if the user has never answered; never rejects. */
export async function askTrackingPermission(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    const { status, canAskAgain } = await getTrackingPermissionsAsync();
    if (status !== PermissionStatus.UNDETERMINED || !canAskAgain) return;
    await whenActive();
    await requestTrackingPermissionsAsync();
  } catch (error) {
    console.warn('The tracking permission could not be asked; ads stay non-personalized.', error);
  }
}

export type Exports = Twin<TrackingModule, typeof import('./tracking')>;
