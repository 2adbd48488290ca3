/* The web stand-in's consent form: a full-screen dialog with the two choices. It
   takes focus when it opens, keeps it (the rest of the page goes inert) and gives
   it back when it closes; there is no way out but a choice, as with the platform's
   own form. No choice is made by accident: focus starts on the title, not on a choice,
   and a choice counts only for a press that began after the form was drawn. */
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { claimDialog, releaseDialog } from '../lib/ModalContainer/dialogStack';
import { trapFocus } from '../lib/ModalContainer/focusTrap';
import { AppText, TEXT_TYPE } from '../lib/Text/AppText';
import {
  AdSize,
  Color,
  fontSize,
  inset,
  layer,
  lineHeight,
  lineWidth,
  radius,
  space,
} from '../theme';
import type { ConsentChoice } from './consentStandIn';
import { useFreshPress } from './freshPress';

type Props = { onChoose: (choice: ConsentChoice) => void };

export function ConsentStandInForm({ onChoose }: Props) {
  const layer = useRef<View>(null);
  const [dialogId] = useState(() => Symbol('consent-form'));
  const freshPress = useFreshPress();

  // From the moment it is drawn: holds the screen like any dialog, so nothing behind it
  // (the keyboard tap on home) acts while it shows.
  useLayoutEffect(() => {
    claimDialog(dialogId);
    const release = trapFocus({
      layer: () => layer.current,
      dialog: () => layer.current,
      initial: () =>
        (layer.current as unknown as HTMLElement | null)?.querySelector('#consent-title'),
    });
    return () => {
      release();
      releaseDialog(dialogId);
    };
  }, [dialogId]);

  return (
    <View
      ref={layer}
      testID="consent-form"
      role="dialog"
      aria-modal
      aria-labelledby="consent-title"
      accessibilityViewIsModal
      style={styles.overlay}
    >
      <View style={styles.card}>
        <AppText text="consent_test_form" style={styles.note} />
        <AppText
          nativeID="consent-title"
          role="heading"
          type={TEXT_TYPE.BOLD}
          text="consent_title"
          style={styles.title}
        />
        <AppText text="consent_message" style={styles.message} />
        <Pressable
          testID="consent-accept"
          role="button"
          {...freshPress('accept', () => onChoose('accepted'))}
          style={[styles.button, styles.accept]}
        >
          <AppText type={TEXT_TYPE.MEDIUM} text="consent_accept" style={styles.acceptText} />
        </Pressable>
        <Pressable
          testID="consent-decline"
          role="button"
          {...freshPress('decline', () => onChoose('declined'))}
          style={[styles.button, styles.decline]}
        >
          <AppText type={TEXT_TYPE.MEDIUM} text="consent_decline" style={styles.declineText} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: inset.screen,
    backgroundColor: Color.gray_13,
    zIndex: layer.consent,
  },
  card: {
    width: '100%',
    maxWidth: AdSize.consentCardMaxWidth,
    padding: space.xxl,
    borderRadius: radius.card,
    backgroundColor: Color.gray_12,
  },
  note: { color: Color.gray_5, fontSize: fontSize.caption, marginBottom: space.md },
  title: { color: Color.white, fontSize: fontSize.titleLarge, marginBottom: space.lg },
  message: { color: Color.gray_3, fontSize: fontSize.body, lineHeight: lineHeight.body },
  button: {
    marginTop: space.xl,
    paddingVertical: space.lg,
    borderRadius: radius.card,
    alignItems: 'center',
  },
  accept: { backgroundColor: Color.white },
  acceptText: { color: Color.black, fontSize: fontSize.body },
  decline: { borderWidth: lineWidth.border, borderColor: Color.gray_6 },
  declineText: { color: Color.white, fontSize: fontSize.body },
});
