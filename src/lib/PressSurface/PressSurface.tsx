/* A touch surface on the phone (the fish's): a press counts when the finger lands (press
   in, with no delay), timed by the touch itself. The browser has PressSurface.web.tsx. */
import { type GestureResponderEvent, Pressable } from 'react-native';

import type { Twin } from '../../utils/twin';
import type { PressSurfaceProps, PressSurfaceTwin } from './PressSurface.types';

export type { PressKind, PressSurfaceProps } from './PressSurface.types';

/** The touch's own time in milliseconds, when the platform gives one. */
function touchTime(event: GestureResponderEvent | undefined): number | undefined {
  const time = event?.nativeEvent?.timestamp;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
}

export function PressSurface({
  testID,
  accessibilityLabel,
  asControl = true,
  onPressIn,
  style,
  children,
}: PressSurfaceProps) {
  const semantics = asControl
    ? ({ accessibilityRole: 'button', accessibilityLabel } as const)
    : ({
        accessible: false,
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      } as const);
  return (
    <Pressable
      testID={testID}
      {...semantics}
      onPressIn={(event) => onPressIn('touch', touchTime(event))}
      unstable_pressDelay={0}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export type Exports = Twin<PressSurfaceTwin, typeof import('./PressSurface')>;
