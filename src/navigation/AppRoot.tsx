import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Color } from '../theme';
import { AppMain } from './AppMain';
import { GestureRoot } from './GestureRoot';
import { providedStore } from './store/provided';

// The splash screen stays up until start-up hides it.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Nothing to hold on platforms without a splash screen.
});

export function AppRoot() {
  return (
    <Provider store={providedStore}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider style={styles.root}>
          <AppMain />
        </SafeAreaProvider>
      </GestureRoot>
      <StatusBar style="light" />
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.black },
});
