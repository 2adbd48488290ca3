/* The tap count in the browser, its digits grouped as the interface language writes them.
   The label is drawn once per language; each new count is written into its text directly
   from the count's own subscription, so a tap redraws nothing, not even this label. (React
   draws no children into it, so nothing it keeps can go stale.) */
import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { formatCount } from '../../lib/i18n/numbers';
import { ConfigService } from '../../services/ConfigService';
import { CountService } from '../../services/CountService';
import type { Twin } from '../../utils/twin';
import type { CounterLabelModule } from './CounterLabel.types';
import { counterStyle } from './counterStyle';

export function CounterLabel() {
  const node = useRef<Text>(null);
  const { lang } = ConfigService.useConfig();

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    const show = (count: number) => {
      element.textContent = formatCount(count, lang);
    };
    // The count as it stands when the label appears (it may have moved while hidden), or
    // in the language just chosen.
    show(CountService.current());
    return CountService.subscribe(show);
  }, [lang]);

  return <Text ref={node} testID="counter" style={counterStyle} />;
}

export type Exports = Twin<CounterLabelModule, typeof import('./CounterLabel.web')>;
