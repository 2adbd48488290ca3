/* What lies behind the app's dialogs (the screens). While a dialog shows, a phone's
   screen reader cannot wander into it: it is hidden from TalkBack and VoiceOver until
   the dialog closes. (In the browser the focus trap makes it inert instead, so here it
   is a plain pass-through.) */
import { type ReactNode, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isDialogShown, subscribeDialogs } from './dialogStack';

export function BehindDialogs({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(subscribeDialogs, isDialogShown, isDialogShown);
  if (Platform.OS === 'web') return children;
  return (
    <View
      testID="behind-dialogs"
      style={styles.fill}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
