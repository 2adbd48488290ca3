/* The rounds of today on Android and iOS, "3 × 108 + 37". Only this label and the ring
   follow today's taps, so a tap redraws them and nothing else. The browser has
   RoundCount.web.tsx. */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { followToday } from '../../../practice/todayTaps';
import { ConfigService } from '../../../services/ConfigService';
import { HistoryService } from '../../../services/HistoryService';
import type { Twin } from '../../../utils/twin';
import type { RoundCountProps, RoundCountTwin } from './RoundCount.types';
import { roundCountStyle } from './roundCountStyle';
import { roundCountText } from './roundText';

export function RoundCount({ size }: RoundCountProps) {
  const [taps, setTaps] = useState(() => HistoryService.today());
  const { lang } = ConfigService.useConfig();

  useEffect(() => followToday(setTaps), []);

  return (
    <Text testID="round-count" style={roundCountStyle}>
      {roundCountText(taps, size, lang)}
    </Text>
  );
}

export type Exports = Twin<RoundCountTwin, typeof import('./RoundCount')>;
