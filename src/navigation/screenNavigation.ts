/* What a screen's parts need from the screen stack: to open another screen, whether their
   screen is the one in front, to hear when it comes in front or leaves, and to set their
   header's options. Read through this, the screens need no part of the navigation library
   itself, so in the browser that library comes in a small chunk of its own. Inside the
   stack this is React Navigation's own navigation object (`screenNavigationLayout` gives
   it to every route); in the browser, home is drawn before the navigator has arrived and
   gets a stand-in that follows the stack once it is there (homeLayer/). Parts drawn
   outside any screen (the app-open ad's controller) get nothing. */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';

import type { RootStackParamList } from './routes';

export type ScreenNavigation = {
  navigate(screen: keyof RootStackParamList): void;
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  /** The header's parts the screen sets itself. */
  setOptions(options: { headerRight?: () => ReactNode }): void;
};

export const ScreenNavigationContext = createContext<ScreenNavigation | undefined>(undefined);

/** The navigation of the screen this is drawn in, if any. */
export function useScreenNavigation(): ScreenNavigation | undefined {
  return useContext(ScreenNavigationContext);
}

const always = () => () => {};
const inFront = () => true;

/** Whether the screen this is drawn in is the one in front (true outside any screen);
 *  redraws when that changes. */
export function useScreenFocused(): boolean {
  const navigation = useScreenNavigation();
  const subscribe = useCallback(
    (listener: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', listener);
      const offBlur = navigation.addListener('blur', listener);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(
    navigation ? subscribe : always,
    navigation ? () => navigation.isFocused() : inFront,
  );
}
