/* What PressSurface.tsx (Android and iOS) and PressSurface.web.tsx (the browser) both
   export: a touch surface that reports a press the moment it starts, with its own time. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What pressed the surface: a finger (or mouse, or pen) landing on it, or Space or Enter
 *  while it has focus. */
export type PressKind = 'touch' | 'key';

export type PressSurfaceProps = {
  testID: string;
  accessibilityLabel: string | undefined;
  /** False for a surface that only widens where a press lands (tap anywhere, the dimmed
   *  screen): no button of its own, no tab stop, nothing for a screen reader, no keys. */
  asControl?: boolean;
  /** Called as a press starts, with the event's own time in milliseconds when known. */
  onPressIn: (kind: PressKind, at: number | undefined) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export type PressSurfaceTwin = {
  PressSurface: (props: PressSurfaceProps) => ReactNode;
};
