/* Home's navigation in the browser, where home is drawn before the navigator has arrived
   (HomeLayer). It is in front while the stack says the route drawn beneath it is on top,
   and it hears focus and blur when that changes. A screen asked for before the navigator is
   there is opened once it is: the ask brings the navigator at once rather than at idle. */
import type { RootStackParamList } from '../routes';
import type { ScreenNavigation } from '../screenNavigation';
import { beneath } from '../webStack/beneath';

type Screen = keyof RootStackParamList;
type Navigate = (screen: Screen) => void;

let stackNavigate: Navigate | null = null;
let waiting: Screen | null = null;
let bringNavigator: () => void = () => {};

export const homeNavigation: ScreenNavigation = {
  navigate(screen) {
    if (stackNavigate) stackNavigate(screen);
    else {
      waiting = screen;
      bringNavigator();
    }
  },
  isFocused: () => beneath.isOnTop(),
  addListener(type, listener) {
    let front = beneath.isOnTop();
    return beneath.subscribe(() => {
      const now = beneath.isOnTop();
      if (now === front) return;
      front = now;
      if (now === (type === 'focus')) listener();
    });
  },
  // Home has no header.
  setOptions: () => {},
};

/** How a screen asked for early brings the navigator (its chunk's load). */
export function whenNavigatorWanted(bring: () => void): void {
  bringNavigator = bring;
}

/** The navigator's home route has arrived: screens are opened through it from now on, the
 *  one asked for meanwhile first, in a task after the navigator's first drawing (opened
 *  within that drawing, it would be taken for the page's own first address and get no
 *  history entry of its own, so Back would leave the app). Returns the detacher. */
export function attachStackNavigation(navigate: Navigate): () => void {
  stackNavigate = navigate;
  const timer = setTimeout(() => {
    const screen = waiting;
    waiting = null;
    if (screen && stackNavigate === navigate) navigate(screen);
  }, 0);
  return () => {
    clearTimeout(timer);
    if (stackNavigate === navigate) stackNavigate = null;
  };
}
