/* The wooden fish. A press counts from the moment the finger lands, as on a real
   instrument: presses closer than 100 ms to the last accepted one are dropped; an
   accepted one knocks the fish down and back and calls `onPress`. Its handle's `tap`
   does the same without a finger (auto-tap), through the same throttle, and so does
   Space or Enter anywhere on the page on web. Touches just after a full-screen ad
   closed are ignored. With reduced motion asked for, the press is a short blink
   instead of the shrink, on the same timings. */
import { memo, type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { fishTouchesBlocked } from '../../ads/tapGuard';
import { useTranslate } from '../../lib/i18n/useTranslate';
import { PressSurface } from '../../lib/PressSurface/PressSurface';
import { useKeyboardTap } from '../../practice/keyTaps';
import { useLayout } from '../../theme';
import { useReducedMotion } from '../../utils/useReducedMotion';
import { FishImage, type FishImageHandle } from './FishImage';
import { useThrottle } from './useThrottle';

export const TAP_THROTTLE_MS = 100;

// The press itself is drawn by FishImage: the animation engine on the phone, the browser's
// own animations on web.
export { blinkOpacity, knockSteps } from './knockSteps';

export type MoHandle = {
  /** One tap as a touch makes it, dropped like one inside the throttle's window. */
  tap: () => void;
};

type MoProps = { onPress: () => void; ref?: Ref<MoHandle> };

function MoComponent({ onPress, ref }: MoProps) {
  const image = useRef<FishImageHandle>(null);
  const throttled = useThrottle();
  const t = useTranslate();
  const reducedMotion = useReducedMotion();

  const press = useCallback(() => {
    image.current?.knock();
    onPress();
  }, [onPress]);

  // Taps are spaced by the touches' own times, so a handler that runs late (the thread was
  // drawing) cannot make two touches 100 ms apart look closer and lose a tap.
  const handlePressIn = useCallback(
    (at: number | undefined) => {
      // In the browser a touch's time is on the page's clock, the one the ad's close was
      // noted on, so a touch that waited behind other work is still judged by when it
      // landed; elsewhere by the time it is handled.
      if (fishTouchesBlocked(Platform.OS === 'web' ? at : undefined)) return;
      throttled(press, TAP_THROTTLE_MS, at);
    },
    [throttled, press],
  );

  // A tap without a finger is timed by `performance.now()` at the call. In the browser touch
  // times are on that same clock; on phones both are meant to be the system's monotonic
  // clock, and should they differ the throttle falls back on its open flag for one side.
  useImperativeHandle(ref, () => ({ tap: () => throttled(press, TAP_THROTTLE_MS) }), [
    throttled,
    press,
  ]);

  // A key press is judged by its own time, as a touch is.
  const keyTap = useCallback(
    (at: number) => throttled(press, TAP_THROTTLE_MS, at),
    [throttled, press],
  );
  useKeyboardTap(keyTap);

  // Sized from the window as it is now; a resize or a rotation draws the fish again.
  const { fishWidth, fishHeight } = useLayout();

  return (
    <PressSurface
      testID="fish"
      accessibilityLabel={t('fish')}
      onPressIn={handlePressIn}
      style={styles.pressable}
    >
      <FishImage ref={image} width={fishWidth} height={fishHeight} reducedMotion={reducedMotion} />
    </PressSurface>
  );
}

/** Redraws only when a different `onPress` is passed. */
export const Mo = memo(MoComponent, (prev, next) => prev.onPress === next.onPress);

// The fish itself refuses the browser's gestures, so fast taps never zoom the page or
// select anything; the rest of the page can still be zoomed.
const webFishStyle =
  Platform.OS === 'web' ? ({ touchAction: 'manipulation', userSelect: 'none' } as object) : {};

const styles = StyleSheet.create({
  pressable: { alignSelf: 'center', ...webFishStyle },
});
