/* The tap count. Only this label subscribes to the count, so a tap redraws it and
   nothing else on the screen. The browser has CounterLabel.web.tsx. */
import { Text } from 'react-native';

import { CountService } from '../../services/CountService';
import { counterStyle } from './counterStyle';

export function CounterLabel() {
  const count = CountService.useCount();
  return (
    <Text testID="counter" style={counterStyle}>
      {count}
    </Text>
  );
}
