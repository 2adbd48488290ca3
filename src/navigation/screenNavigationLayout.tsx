/* Gives every route of a navigator its navigation as the screen's parts read it
   (screenNavigation.ts): pass as the navigator's `screenLayout`. The route's own navigation
   object has all of it, its methods plain functions (a part may take them apart). */
import type { ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { type ScreenNavigation, ScreenNavigationContext } from './screenNavigation';

export function screenNavigationLayout({
  navigation,
  children,
}: {
  navigation: unknown;
  route: { key: string; name: keyof ParamListBase };
  children: ReactElement;
}): ReactElement {
  return (
    <ScreenNavigationContext.Provider value={navigation as ScreenNavigation}>
      {children}
    </ScreenNavigationContext.Provider>
  );
}
