import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../theme';
import { RootStack } from './RootStack';
import { runStartup } from './startup';

/** Shows nothing until start-up is done, then the screen stack on black. */
export function AppMain() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    void runStartup({ onReady: () => setReady(true) });
  }, []);

  if (!ready) return null;
  return (
    <View style={styles.root}>
      <RootStack />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.black },
});
