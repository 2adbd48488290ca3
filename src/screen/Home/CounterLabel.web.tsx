/* The tap count in the browser. The label is drawn once; each new count is written into
   its text directly from the count's own subscription, so a tap redraws nothing, not even
   this label. (React draws no children into it, so nothing it keeps can go stale.) */
import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { CountService } from '../../services/CountService';
import { counterStyle } from './counterStyle';

export function CounterLabel() {
  const node = useRef<Text>(null);

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    const show = (count: number) => {
      element.textContent = String(count);
    };
    // The count as it stands when the label appears (it may have moved while hidden).
    show(CountService.current());
    return CountService.subscribe(show);
  }, []);

  return <Text ref={node} testID="counter" style={counterStyle} />;
}
