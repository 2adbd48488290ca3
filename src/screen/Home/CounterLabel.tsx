/* The tap count. Only this label subscribes to the count, so a tap redraws it and
   nothing else on the screen. */
import { StyleSheet, Text } from 'react-native';

import { CountService } from '../../services/CountService';
import { Color, GoogleSansFontType, unit } from '../../theme';

export function CounterLabel() {
  const count = CountService.useCount();
  return (
    <Text testID="counter" style={styles.counter}>
      {count}
    </Text>
  );
}

const styles = StyleSheet.create({
  counter: {
    fontFamily: GoogleSansFontType.medium,
    fontSize: 32 * unit,
    color: Color.white,
    textAlign: 'right',
    paddingHorizontal: 28,
  },
});
