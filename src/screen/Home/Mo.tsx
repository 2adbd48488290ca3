/* The wooden fish: its picture on a touch surface that reports each press the moment the
   finger lands (or Space or Enter while it has focus), with the press's own time. Whether
   a press counts is the tap pipeline's to judge; the fish plays its press when told
   (`knock`), for every accepted tap whatever made it. With reduced motion asked for, the
   press is a short blink instead of the shrink, on the same timings. The picture and its
   name are the chosen instrument's (the wooden fish unless another is chosen), and a new
   choice has its sound loaded. */
import { memo, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useTranslate } from '../../lib/i18n/useTranslate';
import { type PressKind, PressSurface } from '../../lib/PressSurface';
import { INSTRUMENT_NAMES } from '../../practice/instruments';
import { chooseInstrument } from '../../practice/instrumentSound';
import { ConfigService } from '../../services/ConfigService';
import { useLayout } from '../../theme';
import { useReducedMotion } from '../../utils/useReducedMotion';
import { FishImage, type FishImageHandle } from './FishImage';
import { INSTRUMENT_PICTURES } from './instrumentPictures';

// The press itself is drawn by FishImage: the animation engine on the phone, the browser's
// own animations on web.
export { blinkOpacity, knockSteps } from './knockSteps';

export type MoHandle = {
  /** Plays the press from wherever the fish stands now. */
  knock: () => void;
};

type MoProps = {
  /** Called as each press starts, with what pressed it and its own time when known. */
  onPress: (kind: PressKind, at: number | undefined) => void;
  ref?: Ref<MoHandle>;
};

function MoComponent({ onPress, ref }: MoProps) {
  const image = useRef<FishImageHandle>(null);
  const t = useTranslate();
  const reducedMotion = useReducedMotion();
  useImperativeHandle(ref, () => ({ knock: () => image.current?.knock() }), []);
  const { instrument } = ConfigService.useConfig();
  // Chosen here, where a choice from settings, an import or another tab all show.
  useEffect(() => chooseInstrument(instrument), [instrument]);

  // Sized from the window as it is now; a resize or a rotation draws the fish again.
  const { fishWidth, fishHeight } = useLayout();

  return (
    <PressSurface
      testID="fish"
      accessibilityLabel={t(INSTRUMENT_NAMES[instrument])}
      onPressIn={onPress}
      style={styles.pressable}
    >
      <FishImage
        ref={image}
        source={INSTRUMENT_PICTURES[instrument]}
        width={fishWidth}
        height={fishHeight}
        reducedMotion={reducedMotion}
      />
    </PressSurface>
  );
}

/** Redraws only when a different `onPress` is passed. */
export const Mo = memo(MoComponent, (prev, next) => prev.onPress === next.onPress);

// The fish itself refuses the browser's gestures, so fast taps never zoom the page or
// select anything; the rest of the page can still be zoomed.
const webFishStyle =
  Platform.OS === 'web' ? ({ touchAction: 'manipulation', userSelect: 'none' } as const) : {};

const styles = StyleSheet.create({
  pressable: { alignSelf: 'center', ...webFishStyle },
});
