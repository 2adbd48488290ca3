import { StyleSheet, View } from 'react-native';

import { Color } from '../../theme';

export function SettingScreen() {
  return <View testID="settings-screen" style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.black },
});
