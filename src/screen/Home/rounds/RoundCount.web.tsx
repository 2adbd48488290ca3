/* The rounds of today in the browser, "3 × 108 + 37". The label is drawn once per round
   size and language; each tap writes the new text into it directly from today's taps as
   they change, as the counter label does with the count, so a tap renders nothing. */
import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { followToday } from '../../../practice/todayTaps';
import { ConfigService } from '../../../services/ConfigService';
import type { Twin } from '../../../utils/twin';
import type { RoundCountProps, RoundCountTwin } from './RoundCount.types';
import { roundCountStyle } from './roundCountStyle';
import { roundCountText } from './roundText';

export function RoundCount({ size }: RoundCountProps) {
  const node = useRef<Text>(null);
  const { lang } = ConfigService.useConfig();

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    return followToday((taps) => {
      element.textContent = roundCountText(taps, size, lang);
    });
  }, [size, lang]);

  return <Text ref={node} testID="round-count" style={roundCountStyle} />;
}

export type Exports = Twin<RoundCountTwin, typeof import('./RoundCount.web')>;
