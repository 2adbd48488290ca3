/* A two-button alert dialog. Its title, content and button labels are translation keys,
   shown in the current language; a text made by the caller (a summary with its numbers)
   is passed as `message` and shown as it stands, in place of the content. OK and
   Cancel hand the caller small controls over the dialog (busy indicator, close)
   that belong to the one showing they were pressed in: once that dialog is
   closed, reopened or unmounted they do nothing, so a late timer of an old
   dialog can never close or mark busy the dialog shown after it.
   OK runs its action once per showing: from the press until the action calls stopBusy
   (or the dialog closes) the button reads as busy and further presses are ignored, so
   a double press cannot reset, clear or import twice. */
import {
  type ReactNode,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Color, DialogSize, fontSize, iconSize, lineWidth, radius, space } from '../../theme';
import { type TranslationKey } from '../i18n';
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
  title?: TranslationKey;
  content?: TranslationKey;
  /** A text shown as it stands instead of `content`: one the caller has put together. */
  message?: string;
  renderContent?: () => ReactNode;
  textOK?: TranslationKey;
  textCancel?: TranslationKey;
  onOk?: AlertOkHandler;
  onCancel?: AlertCancelHandler;
  onBackHandler?: () => void;
  onPressBackdrop?: () => void;
};

export function AlertModal({
  modalAlertRef,
  title = 'Alert',
  content = 'Alert Content',
  message,
  renderContent,
  textOK = 'ok',
  textCancel = 'cancel',
  onOk,
  onCancel,
  onBackHandler,
  onPressBackdrop,
}: AlertModalProps) {
  const t = useTranslate();
  const container = useRef<ModalHandle>(null);
  // Each opening is a new showing; 0 while closed. Read by the controls when they run.
  const showing = useRef(0);
  const openings = useRef(0);
  // The showing the busy indicator was started in, so a new showing starts idle.
  const [busyIn, setBusyIn] = useState(0);
  const [shownIn, setShownIn] = useState(0);
  const busy = busyIn !== 0 && busyIn === shownIn;
  // The showing whose OK action is running: read at the press, so two presses in one
  // frame see it; mirrored in state for the button's busy state.
  const acting = useRef(0);
  const [actingIn, setActingIn] = useState(0);
  const okLocked = actingIn !== 0 && actingIn === shownIn;
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const closeShowing = () => {
    showing.current = 0;
    setShownIn(0);
    container.current?.close();
  };

  // The owner's handle: opening starts a new showing, closing ends the current one.
  useImperativeHandle(
    modalAlertRef,
    () => ({
      open: () => {
        openings.current += 1;
        showing.current = openings.current;
        setShownIn(openings.current);
        container.current?.open();
      },
      close: closeShowing,
    }),
    [],
  );

  /** The controls handed out in one showing; they act only while that showing lasts. */
  const controlsOf = (owner: number) => {
    const live = () => mounted.current && owner !== 0 && showing.current === owner;
    return {
      startBusy: () => {
        if (live()) setBusyIn(owner);
      },
      stopBusy: () => {
        if (!live()) return;
        setBusyIn(0);
        // The action is over but left the dialog open: OK may be pressed again.
        acting.current = 0;
        setActingIn(0);
      },
      close: () => {
        if (live()) closeShowing();
      },
    };
  };

  const pressOk = () => {
    const owner = showing.current;
    if (owner === 0 || acting.current === owner) return;
    acting.current = owner;
    setActingIn(owner);
    const { startBusy, stopBusy, close } = controlsOf(owner);
    if (onOk) onOk(startBusy, stopBusy, close);
    else close();
  };
  const pressCancel = () => {
    const { stopBusy, close } = controlsOf(showing.current);
    if (onCancel) onCancel(stopBusy);
    else close();
  };

  // Back and the backdrop end the showing too when the owner gives no handler of its own.
  const back = onBackHandler ?? closeShowing;
  const backdrop = onPressBackdrop ?? closeShowing;

  return (
    <ModalContainer
      ref={container}
      modalStyle={styles.dialog}
      onBackHandler={back}
      onPressBackdrop={backdrop}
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
          ) : message !== undefined ? (
            <AppText style={styles.contentText}>{message}</AppText>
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
            aria-busy={okLocked}
            aria-disabled={okLocked}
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
                size={iconSize.md}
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
  box: { backgroundColor: Color.white, padding: space.xl, borderRadius: radius.md },
  title: { fontSize: fontSize.titleLarge, color: Color.gray_9, padding: space.sm },
  content: {
    minHeight: DialogSize.alertContentMinHeight,
    maxHeight: DialogSize.alertContentMaxHeight,
    padding: space.sm,
    justifyContent: 'center',
  },
  contentText: { color: Color.gray_10 },
  footer: { flexDirection: 'row', borderTopWidth: lineWidth.border, borderTopColor: Color.gray_2 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: space.lg,
  },
  buttonText: { fontSize: fontSize.dialogButton, color: Color.gray_10 },
  busy: { marginLeft: space.md },
});
