/* The history screen on web, loaded as its own script the first time it is opened, so
   the first load of the app does not carry it. */
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../theme';

const HistoryScreen = lazy(() =>
  import('../screen/History').then((module) => ({ default: module.HistoryScreen })),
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
