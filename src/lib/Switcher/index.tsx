/* SwitcherT2: a two-position switch. A dark track holds two labelled halves and a
   light knob slides over the chosen one; the labels' colours follow the knob, so
   the label under the knob is dark and the other light. Controlled when `value` is
   given (it moves only when the parent passes a new value), otherwise it moves
   itself on taps.
   For screen readers and the keyboard it is a group of two radio buttons named by
   `label` (usually the title of its row): the chosen half is checked and is the one
   tab stop; the arrow keys choose the other half, Space and Enter the focused one. */
import { useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Color, fontSize, GoogleSansFontType, SwitchSize } from '../../theme';
import { useOnlyDidUpdateEffect } from '../../utils/hooks';
import { keyDownProps } from '../../utils/webProps';
import type { KeyPress } from '../../utils/webProps.types';
import { type TranslationKey } from '../i18n';
import { useTranslate } from '../i18n/useTranslate';
import { AnimatedAppText } from '../Text/AnimatedAppText';

export type SwitcherT2Props = {
  initialValue?: boolean;
  disable?: boolean;
  /** Translation keys of the two halves' labels. */
  leftText?: TranslationKey;
  rightText?: TranslationKey;
  value?: boolean | null;
  onChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** Translation key of the switch's name for screen readers, usually its row's title. */
  label?: TranslationKey;
  /** The halves get `${testID}-off` (left, false) and `${testID}-on` (right, true). */
  testID?: string;
};

const DARK = 'rgb(55,55,55)';
const LIGHT = 'rgb(242,242,242)';

/** Colour of a label at knob position 0 (left) to 1 (right), blended linearly in RGB
 *  (gamma 1, so midway is the plain average of the two ends). */
export function labelColor(position: number, side: 'left' | 'right'): string {
  'worklet';
  const ends = side === 'left' ? [DARK, LIGHT] : [LIGHT, DARK];
  return interpolateColor(position, [0, 1], ends, 'RGB', { gamma: 1 });
}

const doNothing = () => {};

type Focusable = { focus?: () => void };
const ARROWS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];

export function SwitcherT2({
  initialValue = false,
  disable = false,
  leftText = 'off',
  rightText = 'on',
  value,
  onChange = doNothing,
  style,
  label,
  testID,
}: SwitcherT2Props) {
  const t = useTranslate();
  const controlled = value != null;
  const position = useSharedValue(controlled ? (value ? 1 : 0) : initialValue ? 1 : 0);
  // Where an uncontrolled switch stands, for the checked state of its halves.
  const [own, setOwn] = useState(initialValue);
  const checked = controlled ? value : own;
  const halves = useRef<Record<'left' | 'right', Focusable | null>>({ left: null, right: null });

  useOnlyDidUpdateEffect(() => {
    if (value == null) return;
    position.set(withTiming(value ? 1 : 0));
  }, [value]);

  const choose = (next: boolean) => {
    if (!controlled) {
      position.set(withTiming(next ? 1 : 0));
      setOwn(next);
    }
    onChange(next);
  };

  // Space checks the focused half (Enter already presses it); an arrow checks the other
  // half and moves focus there, as in any group of radio buttons.
  const onKeyDown = (side: boolean) => (event: KeyPress) => {
    if (disable) return;
    if (event.key === ' ') {
      event.preventDefault();
      choose(side);
    } else if (ARROWS.includes(event.key)) {
      event.preventDefault();
      halves.current[side ? 'left' : 'right']?.focus?.();
      choose(!side);
    }
  };

  const half = (side: boolean) => {
    const name = side ? rightText : leftText;
    return (
      <Pressable
        ref={(node) => {
          halves.current[side ? 'right' : 'left'] = node as Focusable | null;
        }}
        style={styles.half}
        disabled={disable}
        onPress={() => choose(side)}
        role="radio"
        aria-checked={checked === side}
        aria-label={t(name) ?? (side ? name : undefined)}
        // One tab stop for the pair: the checked half.
        tabIndex={checked === side ? 0 : -1}
        {...keyDownProps(onKeyDown, side)}
        testID={testID ? `${testID}-${side ? 'on' : 'off'}` : undefined}
      >
        <Label position={position} side={side ? 'right' : 'left'} text={name} />
      </Pressable>
    );
  };

  return (
    <View
      style={[styles.box, style, disable && styles.disabled]}
      testID={testID}
      role="radiogroup"
      aria-label={label ? (t(label) ?? label) : undefined}
      aria-disabled={disable}
    >
      <View style={styles.track} />
      <Knob position={position} testID={testID ? `${testID}-knob` : undefined} />
      <View style={styles.halves}>
        {half(false)}
        {half(true)}
      </View>
    </View>
  );
}

function Knob({ position, testID }: { position: SharedValue<number>; testID?: string }) {
  const knobStyle = useAnimatedStyle(() => ({ left: `${50 * position.value}%` }));
  return <Animated.View style={[styles.knob, knobStyle]} testID={testID} />;
}

type LabelProps = { position: SharedValue<number>; side: 'left' | 'right'; text: TranslationKey };

function Label({ position, side, text }: LabelProps) {
  const colorStyle = useAnimatedStyle(() => ({ color: labelColor(position.value, side) }));
  return (
    <AnimatedAppText
      type={GoogleSansFontType.medium}
      text={text}
      style={[styles.label, colorStyle]}
    >
      {/* Only the right label falls back to its key when there is no translation. */}
      {side === 'right' ? text : undefined}
    </AnimatedAppText>
  );
}

const styles = StyleSheet.create({
  box: { width: SwitchSize.width },
  disabled: { pointerEvents: 'none' },
  track: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Color.gray_8,
    borderRadius: SwitchSize.radius,
  },
  knob: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    backgroundColor: Color.gray_2,
    borderRadius: SwitchSize.radius,
    transform: [{ scale: SwitchSize.knobScale }],
  },
  halves: { flexDirection: 'row' },
  half: {
    flex: 1,
    height: SwitchSize.height,
    borderRadius: SwitchSize.halfRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSize.body },
});
