/* What a screen shows when its code could not be downloaded (offline on a first visit):
   a short message and a button that asks for the code again. The header above it, with
   its back button, is the stack's own and keeps working. It is drawn before the later
   chunk arrives, so it uses only what the first screen has: the plain text component and
   the two faces start-up loaded. */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../lib/i18n/useTranslate';
import { fallbackWeight } from '../../lib/Text/fallbackWeight';
import {
  alpha,
  Color,
  fontSize,
  GoogleSansFontType,
  inset,
  lineHeight,
  radius,
  space,
  TOUCH_TARGET,
} from '../../theme';

type Props = {
  onRetry: () => void;
  /** Put focus on the button when shown: the retry it replaced had it. */
  focusRetry?: boolean;
};

export function LoadFailed({ onRetry, focusRetry = false }: Props) {
  const t = useTranslate();
  const button = useRef<View>(null);
  useEffect(() => {
    if (focusRetry) (button.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [focusRetry]);
  return (
    <View testID="load-failed" style={styles.page}>
      <Text role="alert" style={styles.message}>
        {t('load_failed')}
      </Text>
      <Pressable
        ref={button}
        testID="load-retry"
        role="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onRetry}
      >
        <Text
          style={[styles.buttonText, { fontWeight: fallbackWeight(GoogleSansFontType.medium) }]}
        >
          {t('retry')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Color.black,
    padding: inset.screen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    color: Color.gray_3,
    fontFamily: GoogleSansFontType.regular,
    fontSize: fontSize.body,
    lineHeight: lineHeight.body,
    textAlign: 'center',
    marginBottom: space.xl,
  },
  button: {
    backgroundColor: Color.gray_2,
    paddingVertical: inset.button,
    paddingHorizontal: inset.buttonWide,
    borderRadius: radius.card,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
  },
  pressed: { opacity: alpha.pressed },
  buttonText: {
    color: Color.gray_12,
    fontFamily: GoogleSansFontType.medium,
    fontSize: fontSize.body,
  },
});
