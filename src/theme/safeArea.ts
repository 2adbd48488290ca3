/* The window's safe area: the room the system bars take around the app, which draws edge
   to edge (the home indicator on iOS, the gesture or button bar on Android, the sides of a
   phone on its side). Screens under a header need no top inset; the header has it. */
import { useContext } from 'react';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The insets of the nearest SafeAreaProvider; none for a component drawn without one. */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/** Padding for a scrolling screen's content: `base` on every side the system bars leave
 *  free, and beyond the bars below and beside it, so its end scrolls clear of them. */
export function clearOfSystemBars(insets: EdgeInsets, base: number) {
  return {
    paddingBottom: base + insets.bottom,
    paddingLeft: base + insets.left,
    paddingRight: base + insets.right,
  };
}
