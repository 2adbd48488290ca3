/* The tap count, its digits grouped as the interface language writes them. Only this
   label subscribes to the count, so a tap redraws it and nothing else on the screen. The
   browser has CounterLabel.web.tsx. */
import { Text } from 'react-native';

import { formatCount } from '../../lib/i18n/numbers';
import { ConfigService } from '../../services/ConfigService';
import { CountService } from '../../services/CountService';
import type { Twin } from '../../utils/twin';
import type { CounterLabelModule } from './CounterLabel.types';
import { counterStyle } from './counterStyle';

export function CounterLabel() {
  const count = CountService.useCount();
  const { lang } = ConfigService.useConfig();
  return (
    <Text testID="counter" style={counterStyle}>
      {formatCount(count, lang)}
    </Text>
  );
}

export type Exports = Twin<CounterLabelModule, typeof import('./CounterLabel')>;
