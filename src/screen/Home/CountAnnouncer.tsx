/* Tells screen readers the count once tapping pauses: about a second after the last
   tap, "1.234 lần gõ" / "已敲 1,234 下" / "1,234 taps", never on every tap. It draws
   nothing; like the counter label it is the only other thing that follows the count. */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { announce, prepareAnnouncer } from '../../lib/Announcer';
import { spokenCount } from '../../lib/i18n/spokenCount';
import { CountService } from '../../services/CountService';

export const ANNOUNCE_PAUSE_MS = 1000;

export function CountAnnouncer() {
  const count = CountService.useCount();
  const navigation = useContext(NavigationContext);
  // The count as the screen opens is no news; only a change after that is.
  const atOpen = useRef(count);
  const changed = useRef(false);

  useEffect(() => prepareAnnouncer(), []);

  useEffect(() => {
    if (!changed.current && count === atOpen.current) return;
    changed.current = true;
    const timer = setTimeout(() => {
      // Only while home is the screen in front (a reset made in settings is not a tap).
      if (navigation && !navigation.isFocused()) return;
      announce(spokenCount(count));
    }, ANNOUNCE_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [count, navigation]);

  return null;
}
