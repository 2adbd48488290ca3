/* The fish's touch surface on the phone: a press counts when the finger lands (press in,
   with no delay), timed by the touch itself. The browser has FishPress.web.tsx. */
import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PressSurfaceProps = {
  testID: string;
  accessibilityLabel: string | undefined;
  /** Called as a press starts, with the touch's own time in milliseconds when known. */
  onPressIn: (at: number | undefined) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The touch's own time in milliseconds, when the platform gives one. */
export function touchTime(event: GestureResponderEvent | undefined): number | undefined {
  const time = event?.nativeEvent?.timestamp;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
}

export function PressSurface({
  testID,
  accessibilityLabel,
  onPressIn,
  style,
  children,
}: PressSurfaceProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPressIn={(event) => onPressIn(touchTime(event))}
      unstable_pressDelay={0}
      {...({ delayPressIn: 0 } as object)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
