/* The web stand-in's consent form: a full-screen dialog with the two choices. It
   takes focus when it opens and keeps Tab between its buttons; there is no way
   out but a choice, as with the platform's own form. */
import { type RefObject, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText, TEXT_TYPE } from '../lib/Text/AppText';
import { Color, unit } from '../theme';
import type { ConsentChoice } from './consentStandIn';

type Props = { onChoose: (choice: ConsentChoice) => void };

type Focusable = { focus: () => void };

/** On web, keeps Tab and Shift+Tab cycling through `targets` while the form shows. */
function useFocusTrap(targets: RefObject<(Focusable | null)[]>) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    targets.current[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = targets.current.filter((t): t is Focusable => t !== null);
      if (items.length === 0) return;
      event.preventDefault();
      const at = items.findIndex((t) => t === (document.activeElement as unknown));
      const step = event.shiftKey ? -1 : 1;
      items[(at + step + items.length) % items.length]!.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [targets]);
}

export function ConsentStandInForm({ onChoose }: Props) {
  const buttons = useRef<(Focusable | null)[]>([null, null]);
  useFocusTrap(buttons);

  return (
    <View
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
          ref={(node) => {
            buttons.current[0] = node as Focusable | null;
          }}
          testID="consent-accept"
          role="button"
          onPress={() => onChoose('accepted')}
          style={[styles.button, styles.accept]}
        >
          <AppText type={TEXT_TYPE.MEDIUM} text="consent_accept" style={styles.acceptText} />
        </Pressable>
        <Pressable
          ref={(node) => {
            buttons.current[1] = node as Focusable | null;
          }}
          testID="consent-decline"
          role="button"
          onPress={() => onChoose('declined')}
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
    padding: 16,
    backgroundColor: Color.gray_13,
    zIndex: 1001,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 24 * unit,
    borderRadius: 16,
    backgroundColor: Color.gray_12,
  },
  note: { color: Color.gray_5, fontSize: 12 * unit, marginBottom: 8 * unit },
  title: { color: Color.white, fontSize: 20 * unit, marginBottom: 12 * unit },
  message: { color: Color.gray_3, fontSize: 15 * unit, lineHeight: 22 * unit },
  button: {
    marginTop: 16 * unit,
    paddingVertical: 12 * unit,
    borderRadius: 16,
    alignItems: 'center',
  },
  accept: { backgroundColor: Color.white },
  acceptText: { color: Color.black, fontSize: 15 * unit },
  decline: { borderWidth: 1, borderColor: Color.gray_6 },
  declineText: { color: Color.white, fontSize: 15 * unit },
});
