/* The parts of the web app that the first screen does not draw, each in a chunk of its own:
   the settings screen (with the slider, the switch, the pickers and the banner), and the
   overlays (the alert and the toasts, with the modal container and the gesture and
   animation libraries they use). They are prefetched once the fish is up
   (`prefetchDeferredParts`); each waits for the fonts start-up did not load, so no text
   of theirs is ever drawn in a fallback face. */
import { StyleSheet, View } from 'react-native';

import { Color } from '../../theme';
import { loadRemainingFonts } from '../../theme/fontLoading';
import { deferred } from './deferred';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.black } });

const withFonts = <T,>(chunk: Promise<T>) =>
  Promise.all([chunk, loadRemainingFonts()]).then(([module]) => module);

const setting = deferred(
  () => withFonts(import('./later')).then((m) => m.SettingScreen),
  // Opened before the prefetch had it: a black page under the header for that moment.
  { fallback: <View style={styles.page} /> },
);

const overlays = deferred(
  () => withFonts(import('./later')).then((m) => m.OverlayHost),
  // Nothing to show before it arrives: alerts and toasts are only asked for later.
  { loadOnDraw: false },
);

export const SettingRoute = setting.Component;
export const DeferredOverlayHost = overlays.Component;

export function prefetchDeferredParts(): void {
  void setting.prefetch();
  void overlays.prefetch();
}
