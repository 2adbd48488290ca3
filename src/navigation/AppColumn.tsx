/* The column the app is laid out in: the whole window on a phone held upright, a
   centred column no wider than a large phone anywhere wider, on black. The screens,
   their header, dialogs and toasts all live inside it, so every one of them keeps a
   readable width. Whatever slides past the column's edge is clipped there, as it
   would be at the edge of a phone's screen. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color, useLayout } from '../theme';

export function AppColumn({ children }: { children: ReactNode }) {
  const { columnWidth } = useLayout();
  return (
    <View style={styles.window}>
      <View testID="app-column" style={[styles.column, { width: columnWidth }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: Color.black },
  column: { flex: 1, overflow: 'hidden', backgroundColor: Color.black },
});
