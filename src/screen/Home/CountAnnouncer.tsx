/* Tells screen readers the count once tapping pauses: about a second after the last
   accepted tap, "1.234 lần gõ" / "已敲 1,234 下" / "1,234 taps", never on every tap. It
   follows the taps themselves (a reset or an import is no tap), draws nothing and never
   redraws for a tap. */
import { useEffect, useRef } from 'react';

import { announce, prepareAnnouncer } from '../../lib/Announcer';
import { spokenCount } from '../../lib/i18n/spokenCount';
import { useScreenNavigation } from '../../navigation/screenNavigation';
import { subscribeTaps } from '../../practice';
import { CountService } from '../../services/CountService';

export const ANNOUNCE_PAUSE_MS = 1000;

export function CountAnnouncer() {
  const navigation = useScreenNavigation();
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });

  useEffect(() => prepareAnnouncer(), []);

  // Follows the taps without drawing: a tap only moves the pause's timer, and the count is
  // read once the pause has come.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const say = () => {
      // Only while home is the screen in front.
      const nav = latest.current;
      if (nav && !nav.isFocused()) return;
      announce(spokenCount(CountService.current()));
    };
    const stop = subscribeTaps(() => {
      clearTimeout(timer);
      timer = setTimeout(say, ANNOUNCE_PAUSE_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);

  return null;
}
