/* Tells screen readers the count once tapping pauses: about a second after the last
   tap, "1.234 lần gõ" / "已敲 1,234 下" / "1,234 taps", never on every tap. It draws
   nothing and never redraws for a tap. */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { announce, prepareAnnouncer } from '../../lib/Announcer';
import { spokenCount } from '../../lib/i18n/spokenCount';
import { CountService } from '../../services/CountService';

export const ANNOUNCE_PAUSE_MS = 1000;

export function CountAnnouncer() {
  const navigation = useContext(NavigationContext);
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });

  useEffect(() => prepareAnnouncer(), []);

  // Follows the count without drawing: a tap only moves the pause's timer. The count the
  // screen opens with is no news; only a change after that is.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = CountService.subscribe((count) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        // Only while home is the screen in front (a reset made in settings is not a tap).
        const nav = latest.current;
        if (nav && !nav.isFocused()) return;
        announce(spokenCount(count));
      }, ANNOUNCE_PAUSE_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);

  return null;
}
