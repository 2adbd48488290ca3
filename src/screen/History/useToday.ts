/* Today on the device's clock, for a screen that may stay open for days: it moves on at
   local midnight, and is read again whenever the screen regains focus or the app comes
   back to the foreground (a phone asleep over midnight runs no timers, and the zone may
   have changed meanwhile). */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useScreenNavigation } from '../../navigation/screenNavigation';
import { dayAt, dayEndsAt } from '../../services/history/deviceDay';

export function useToday(): string {
  const [today, setToday] = useState(() => dayAt().key);
  const navigation = useScreenNavigation();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const now = Date.now();
      setToday(dayAt(now).key);
      clearTimeout(timer);
      // A timer that fires before midnight (the clock was set back) just looks again then.
      timer = setTimeout(check, Math.max(0, dayEndsAt(now) - now));
    };
    check();
    const offFocus = navigation?.addListener('focus', check);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      clearTimeout(timer);
      offFocus?.();
      appState.remove();
    };
  }, [navigation]);

  return today;
}
