/* The header's back button in the browser: a left arrow, read by the translated
   "back" alone ("Quay lại"), not the previous screen's title followed by an English
   "back". A button, so Tab reaches it and Enter or Space presses it. */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../lib/i18n';
import { HeaderSize } from '../../theme';

type Props = {
  tintColor: string;
  onPress: () => void;
};

const hitSlop = {
  top: HeaderSize.backHitSlop,
  bottom: HeaderSize.backHitSlop,
  left: HeaderSize.backHitSlop,
  right: HeaderSize.backHitSlop,
};

export function HeaderBackButton({ tintColor, onPress }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={translate('back')}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <BackArrow color={tintColor} />
    </Pressable>
  );
}

/** The material "arrow back" (a shaft and two arms meeting in a point), drawn with three
 *  bars so it needs no image to load. Laid out in a 24-unit square. */
function BackArrow({ color }: { color: string }) {
  const tint = { backgroundColor: color };
  return (
    <View style={styles.arrow} aria-hidden>
      <View style={[styles.shaft, tint]} />
      <View style={[styles.arm, styles.upperArm, tint]} />
      <View style={[styles.arm, styles.lowerArm, tint]} />
    </View>
  );
}

// The arrow's drawing, in units of the 24-unit square it is drawn in.
const u = HeaderSize.backIcon / 24;
const STROKE = 2 * u;
// The shaft runs from x = 6 to x = 20, centred on y = 12.
const SHAFT = { left: 6 * u, top: 11 * u, width: 14 * u };
// Each arm runs from the point (4, 12) to a corner 8 units away on both axes.
const ARM_LENGTH = 8 * Math.SQRT2 * u;
// An arm's centre: the middle of its outer edge, moved half a stroke inwards.
const ARM_LEFT = (8 + Math.SQRT1_2) * u - ARM_LENGTH / 2;
const UPPER_ARM_TOP = (8 + Math.SQRT1_2) * u - STROKE / 2;
const LOWER_ARM_TOP = (16 - Math.SQRT1_2) * u - STROKE / 2;

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: StyleSheet.hairlineWidth,
    marginHorizontal: HeaderSize.backMarginHorizontal,
    marginVertical: HeaderSize.backMarginVertical,
    borderRadius: HeaderSize.backRadius,
    cursor: 'pointer',
  },
  pressed: { opacity: HeaderSize.pressedOpacity },
  arrow: {
    width: HeaderSize.backIcon,
    height: HeaderSize.backIcon,
    margin: HeaderSize.backIconMargin,
  },
  shaft: {
    position: 'absolute',
    ...SHAFT,
    height: STROKE,
  },
  arm: {
    position: 'absolute',
    left: ARM_LEFT,
    width: ARM_LENGTH,
    height: STROKE,
  },
  upperArm: {
    top: UPPER_ARM_TOP,
    transform: [{ rotate: '-45deg' }],
  },
  lowerArm: {
    top: LOWER_ARM_TOP,
    transform: [{ rotate: '45deg' }],
  },
});
