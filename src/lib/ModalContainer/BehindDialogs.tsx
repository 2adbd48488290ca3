/* What lies behind the app's dialogs (the screens). While a dialog shows, a phone's
   screen reader cannot wander into it: it is hidden from TalkBack and VoiceOver until
   the dialog closes. (In the browser the focus trap makes it inert instead: see
   BehindDialogs.web.tsx.) */
import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Twin } from '../../utils/twin';
import type { BehindDialogsModule } from './BehindDialogs.types';
import { isDialogShown, subscribeDialogs } from './dialogStack';

export function BehindDialogs({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(subscribeDialogs, isDialogShown, isDialogShown);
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

export type Exports = Twin<BehindDialogsModule, typeof import('./BehindDialogs')>;
