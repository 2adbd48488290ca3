/* The history screen on web, loaded as its own script the first time it is opened, so
   the first load of the app does not carry it. It also waits for the fonts start-up did
   not load, so none of its text is drawn in a fallback face. */
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../theme';
import { loadRemainingFonts } from '../theme/fontLoading';

const HistoryScreen = lazy(() =>
  Promise.all([import('./deferred/later'), loadRemainingFonts()]).then(([module]) => ({
    default: module.HistoryScreen,
  })),
);

export function HistoryRoute() {
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <HistoryScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Color.black },
});
