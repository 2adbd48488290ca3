/* One toast: slides in from the left, leaves by itself after its duration, can be
   swiped away to the left or closed with its "×" button. It is drawn once and never
   redrawn; everything that moves runs through its position shared value. Its box is
   opaque, so what lies beneath never shows through the text. */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  Color,
  fontSize,
  GoogleSansFontType,
  hitSlop10,
  hitSlop20,
  iconSize,
  lineWidth,
  radius,
  rem,
  space,
  ToastSize,
} from '../../theme';
import { prefersReducedMotion } from '../../utils/useReducedMotion';
import { translate } from '../i18n';
import { AppText as TranslatedText, TEXT_TYPE } from '../Text/AppText';
import { AppText } from '../Text/PlainText';
import { createToastLife } from './toastLife';
import { DISMISS_MS, lookOf, SWIPE_SPAN, type ToastRecord } from './toastModel';

const ITEM_LAYOUT = LinearTransition.springify(200);

type ToastItemProps = {
  toast: ToastRecord;
  onRemove: (id: string) => void;
};

function ToastItemComponent({ toast, onRemove }: ToastItemProps) {
  const { id, duration } = toast;
  // −1: off to the left, 0: at rest.
  const position = useSharedValue(-1);
  const [life] = useState(() =>
    createToastLife(position, duration, () => onRemove(id), prefersReducedMotion()),
  );

  useEffect(() => {
    life.enter();
    return life.stop;
  }, [life]);

  // Plain functions, so the gesture's worklets capture them and not the whole record.
  const { dragStart, dragEnd } = life;
  const pan = Gesture.Pan()
    .withTestId('toast-pan')
    .activeOffsetX([-10, 10])
    // The timer stops as soon as a finger lands, before the pan activates: a toast the
    // user is touching never leaves by itself.
    .onBegin(() => {
      scheduleOnRN(dragStart);
    })
    .onUpdate((event) => {
      position.set(event.translationX / SWIPE_SPAN);
    })
    .onEnd((event) => {
      scheduleOnRN(dragEnd, event.translationX);
    });

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: 1 - position.get() * position.get(),
    transform: [{ translateX: SWIPE_SPAN * position.get() }],
  }));

  // The action runs once: a second press while the toast leaves does nothing.
  const acted = useRef(false);
  const { action } = toast;
  const pressAction = () => {
    if (!action || acted.current) return;
    acted.current = true;
    life.dismiss(DISMISS_MS);
    action.onPress();
  };

  const look = lookOf(toast.type);
  const Icon = look.family === 'Ionicons' ? Ionicons : Feather;

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID="toast" layout={ITEM_LAYOUT} style={[styles.box, animatedStyle]}>
        <View style={[styles.bar, { backgroundColor: look.color }]} />
        <Icon
          // The glyph names come from the type table, which holds only names of these fonts.
          name={look.glyph as never}
          size={iconSize.toast}
          color={look.color}
        />
        <View style={styles.texts}>
          <AppText style={[styles.title, { color: look.color }]}>{toast.title}</AppText>
          <AppText numberOfLines={8} style={styles.description}>
            {toast.description}
          </AppText>
          {action ? (
            <Pressable
              testID="toast-action"
              accessibilityRole="button"
              accessibilityLabel={translate(action.label) ?? action.label}
              hitSlop={hitSlop10}
              onPress={pressAction}
              style={styles.action}
            >
              <TranslatedText
                type={TEXT_TYPE.BOLD}
                text={action.label}
                style={[styles.actionText, { color: look.color }]}
              >
                {action.label}
              </TranslatedText>
            </Pressable>
          ) : null}
        </View>
        <TouchableOpacity
          testID="toast-close"
          accessibilityRole="button"
          accessibilityLabel={translate('toast_close')}
          hitSlop={hitSlop20}
          onPress={() => life.dismiss(DISMISS_MS)}
          style={styles.close}
        >
          <AppText style={styles.closeText}>×</AppText>
        </TouchableOpacity>
      </Animated.View>
    </GestureDetector>
  );
}

/** Drawn once per id: later redraws of the list leave an item alone. */
export const ToastItem = memo(ToastItemComponent, () => true);

const styles = StyleSheet.create({
  box: {
    width: ToastSize.width,
    marginLeft: space.lgPlus,
    marginVertical: ToastSize.marginVertical,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.black,
    borderWidth: lineWidth.border,
    borderColor: Color.gray_10,
    borderRadius: radius.md,
    elevation: ToastSize.elevation,
    overflow: 'hidden',
    paddingVertical: ToastSize.paddingVertical,
    paddingLeft: rem,
    paddingRight: ToastSize.paddingRight,
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: ToastSize.barWidth,
  },
  texts: {
    flex: 1,
    marginLeft: space.mdPlus,
  },
  title: {
    fontSize: fontSize.body,
    fontFamily: GoogleSansFontType.bold,
  },
  description: {
    marginTop: space.xxs,
    color: Color.gray_2,
  },
  action: {
    alignSelf: 'flex-start',
    marginTop: space.md,
    paddingVertical: space.xs,
  },
  actionText: {
    fontSize: fontSize.body,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: ToastSize.close,
    height: ToastSize.close,
    padding: space.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    color: Color.gray_4,
    fontSize: ToastSize.closeGlyph,
    lineHeight: ToastSize.closeGlyph,
  },
});
