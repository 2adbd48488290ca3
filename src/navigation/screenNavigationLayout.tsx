/* Gives every route of a navigator its navigation as the screen's parts read it
   (screenNavigation.ts): pass as the navigator's `screenLayout`. */
import type { ParamListBase } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useMemo } from 'react';

import { type ScreenNavigation, ScreenNavigationContext } from './screenNavigation';

type RouteNavigation = {
  navigate(screen: string): void;
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  setOptions(options: object): void;
};

function ScreenNavigationProvider({
  navigation,
  children,
}: {
  navigation: RouteNavigation;
  children: ReactNode;
}) {
  const value = useMemo<ScreenNavigation>(
    () => ({
      navigate: (screen) => navigation.navigate(screen),
      isFocused: () => navigation.isFocused(),
      addListener: (type, listener) => navigation.addListener(type, listener),
      setOptions: (options) => navigation.setOptions(options),
    }),
    [navigation],
  );
  return (
    <ScreenNavigationContext.Provider value={value}>{children}</ScreenNavigationContext.Provider>
  );
}

export function screenNavigationLayout({
  navigation,
  children,
}: {
  navigation: unknown;
  route: { key: string; name: keyof ParamListBase };
  children: ReactElement;
}): ReactElement {
  return (
    <ScreenNavigationProvider navigation={navigation as RouteNavigation}>
      {children}
    </ScreenNavigationProvider>
  );
}
