/* The eyes-free parts of home. While home is in front and the app in the foreground:
   with swing-to-knock on, the motion sensor is read and each swing taps; with tap anywhere
   on, the whole screen below the top row is a touch surface that taps, the screen is kept
   awake, and after 10 s without a touch a near-black veil dims it (DimVeil, drawn over
   everything), which the next touch lifts, as a tap. */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { PressSurface } from '../../../lib/PressSurface';
import { useScreenFocused } from '../../../navigation/screenNavigation';
import { tap } from '../../../practice';
import { keepAwake } from '../../../practice/awake';
import { listenForSwings } from '../../../practice/motion/swingKnocks';
import { ConfigService } from '../../../services/ConfigService';
import { Color } from '../../../theme';
import { SECOND_ROW_TOP } from '../homeLayout';
import { useAppActive } from './appActive';
import { countIdleTime, dimmer, isDimmed, subscribeDimmed } from './dimming';

/** How much of the screen the veil hides: the fish and the count still show faintly. */
const VEIL_OPACITY = 0.9;

export function EyesFree() {
  const { motion, motionSensitivity, tapAnywhere } = ConfigService.useConfig();
  const focused = useScreenFocused();
  const active = useAppActive();
  const front = focused && active;

  useEffect(
    () => (motion && front ? listenForSwings(motionSensitivity) : undefined),
    [motion, motionSensitivity, front],
  );

  useEffect(() => {
    if (!(tapAnywhere && front)) return;
    keepAwake('tap-anywhere', true);
    const stopCounting = countIdleTime();
    return () => {
      stopCounting();
      keepAwake('tap-anywhere', false);
    };
  }, [tapAnywhere, front]);

  return tapAnywhere ? (
    <PressSurface
      testID="tap-anywhere"
      accessibilityLabel={undefined}
      asControl={false}
      onPressIn={tap}
      style={styles.surface}
    >
      {null}
    </PressSurface>
  ) : null;
}

/** How long the lifted veil, now clear, still takes the rest of the touch that lifted it
 *  (its release and the click that follows), so that touch presses nothing beneath. */
const LIFT_HOLD_MS = 500;

/** The veil over the whole screen while it is dimmed; a touch on it taps and lifts it. */
export function DimVeil() {
  const dimmed = useSyncExternalStore(subscribeDimmed, isDimmed);
  const [holding, setHolding] = useState(false);
  useEffect(() => {
    if (!holding) return;
    const timer = setTimeout(() => setHolding(false), LIFT_HOLD_MS);
    return () => clearTimeout(timer);
  }, [holding]);
  if (!dimmed && !holding) return null;
  const lift = (kind: 'touch' | 'key', at: number | undefined) => {
    setHolding(true);
    dimmer.touched();
    tap(kind, at);
  };
  return (
    <PressSurface
      testID={dimmed ? 'dim-veil' : 'dim-veil-lifted'}
      accessibilityLabel={undefined}
      asControl={false}
      onPressIn={lift}
      style={[styles.veil, !dimmed && styles.lifted]}
    >
      {null}
    </PressSurface>
  );
}

const styles = StyleSheet.create({
  // Below the row of the menu and the counter, to the screen's edges.
  surface: { position: 'absolute', top: SECOND_ROW_TOP, left: 0, right: 0, bottom: 0 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Color.black, opacity: VEIL_OPACITY },
  lifted: { opacity: 0 },
});
