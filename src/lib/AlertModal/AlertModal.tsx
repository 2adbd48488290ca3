/* A two-button alert dialog. Texts are translation keys shown through the
   translated text, so a text without a translation shows as it stands. OK and
   Cancel hand the caller small controls over the dialog (busy indicator, close)
   that do nothing once the dialog is gone. */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Color, rem, screen, unit } from '../../theme';
import { useTranslate } from '../i18n/useTranslate';
import { ModalContainer, type ModalHandle } from '../ModalContainer';
import { AppText, TEXT_TYPE } from '../Text/AppText';

export type AlertOkHandler = (
  startBusy: () => void,
  stopBusy: () => void,
  close: () => void,
) => void;
export type AlertCancelHandler = (stopBusy: () => void) => void;

export type AlertModalProps = {
  modalAlertRef?: RefObject<ModalHandle | null>;
  title?: string;
  content?: string;
  renderContent?: () => ReactNode;
  textOK?: string;
  textCancel?: string;
  onOk?: AlertOkHandler;
  onCancel?: AlertCancelHandler;
  onBackHandler?: () => void;
  onPressBackdrop?: () => void;
  /** Clears the busy indicator whenever this value changes (a new dialog). */
  resetKey?: unknown;
};

export function AlertModal({
  modalAlertRef,
  title = 'Alert',
  content = 'Alert Content',
  renderContent,
  textOK = 'ok',
  textCancel = 'cancel',
  onOk,
  onCancel,
  onBackHandler,
  onPressBackdrop,
  resetKey,
}: AlertModalProps) {
  const t = useTranslate();
  const ownRef = useRef<ModalHandle>(null);
  const modalRef = modalAlertRef ?? ownRef;
  // Busy is recorded for the dialog (resetKey) it was started in, so a new dialog starts idle.
  const [busyFor, setBusyFor] = useState<{ key: unknown } | null>(null);
  const busy = busyFor !== null && busyFor.key === resetKey;
  const latestKey = useRef(resetKey);
  const mounted = useRef(false);

  useEffect(() => {
    latestKey.current = resetKey;
  }, [resetKey]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const startBusy = () => {
    if (mounted.current) setBusyFor({ key: latestKey.current });
  };
  const stopBusy = () => {
    if (mounted.current) setBusyFor(null);
  };
  const close = () => {
    if (mounted.current) modalRef.current?.close();
  };

  const pressOk = () => {
    if (onOk) onOk(startBusy, stopBusy, close);
    else close();
  };
  const pressCancel = () => {
    if (onCancel) onCancel(stopBusy);
    else close();
  };

  return (
    <ModalContainer
      ref={modalRef}
      modalStyle={styles.dialog}
      {...(onBackHandler ? { onBackHandler } : null)}
      {...(onPressBackdrop ? { onPressBackdrop } : null)}
      testID="alert-modal"
      role="alertdialog"
      label={t(title) ?? title}
    >
      <View style={styles.box}>
        <AppText type={TEXT_TYPE.BOLD} text={title} style={styles.title}>
          {title}
        </AppText>
        <View style={styles.content}>
          {renderContent ? (
            renderContent()
          ) : (
            <AppText text={content} style={styles.contentText}>
              {content}
            </AppText>
          )}
        </View>
        <View style={styles.footer}>
          <Pressable
            testID="alert-cancel"
            accessibilityRole="button"
            style={styles.button}
            onPress={pressCancel}
          >
            <AppText type={TEXT_TYPE.BOLD} text={textCancel} style={styles.buttonText}>
              {textCancel}
            </AppText>
          </Pressable>
          <Pressable
            testID="alert-ok"
            accessibilityRole="button"
            style={styles.button}
            onPress={pressOk}
          >
            <AppText type={TEXT_TYPE.BOLD} text={textOK} style={styles.buttonText}>
              {textOK}
            </AppText>
            {busy ? (
              <ActivityIndicator
                testID="alert-busy"
                accessibilityLabel={t('busy')}
                size={20 * unit}
                color={Color.gray_10}
                style={styles.busy}
              />
            ) : null}
          </Pressable>
        </View>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '78%', alignSelf: 'center' },
  box: { backgroundColor: Color.white, padding: 16 * unit, borderRadius: 12 * unit },
  title: { fontSize: 20 * unit, color: Color.gray_9, padding: 6 * unit },
  content: {
    minHeight: 6 * rem,
    maxHeight: 0.8 * screen.height,
    padding: 6 * unit,
    justifyContent: 'center',
  },
  contentText: { color: Color.gray_10 },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Color.gray_2 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12 * unit,
  },
  buttonText: { fontSize: 16 * unit, color: Color.gray_10 },
  busy: { marginLeft: 8 * unit },
});
