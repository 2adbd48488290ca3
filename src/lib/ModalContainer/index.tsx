/* A dialog shown above the current screen over a dimmed backdrop. It is drawn
   through a portal into the nearest portal host, so a dialog opened from a small
   place (a header button) still covers the whole screen. While hidden the layer
   is not displayed at all, so it can neither be seen nor catch touches, yet its
   children may stay mounted and keep their state.
   It is a modal dialog for screen readers and the keyboard: named by `label`, it takes
   focus when it opens and keeps it (the rest of the page goes inert on web), Escape
   and the system back action close it, focus goes back to what opened it, and while
   it shows no other dialog can open over it. */
import { Portal } from '@gorhom/portal';
import {
  createContext,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { alpha, Color, layer } from '../../theme';
import { useTranslate } from '../i18n/useTranslate';
import { claimDialog, releaseDialog } from './dialogStack';
import { trapFocus } from './focusTrap';

export type ModalHandle = { open: () => void; close: () => void };

export type ModalContainerProps = {
  ref?: Ref<ModalHandle>;
  modalStyle?: StyleProp<ViewStyle>;
  onBackHandler?: () => void;
  onPressBackdrop?: () => void;
  lazyLoad?: boolean;
  unmountOnHide?: boolean;
  children?: ReactNode;
  testID?: string;
  /** The dialog's name for screen readers (already translated), usually its title. */
  label?: string;
  /** "alertdialog" for a dialog that asks for a decision; "dialog" by default. */
  role?: 'dialog' | 'alertdialog';
};

/** Portal host of the screen stack; dialogs opened from screens are drawn there. */
export const SCREEN_PORTAL_HOST = 'screens';
/** Portal host above the screen stack, for app-wide dialogs. */
export const APP_PORTAL_HOST = 'app';

/** Names the portal host that dialogs below it are drawn into. */
export const ModalHostContext = createContext<string>(SCREEN_PORTAL_HOST);

const FADE_IN_MS = 180;

export function ModalContainer({
  ref,
  modalStyle,
  onBackHandler,
  onPressBackdrop,
  lazyLoad = false,
  unmountOnHide = true,
  children,
  testID,
  label,
  role = 'dialog',
}: ModalContainerProps) {
  const t = useTranslate();
  const hostName = useContext(ModalHostContext);
  const portalKey = useId();
  const [dialogId] = useState(() => Symbol('dialog'));
  const [shown, setShown] = useState(false);
  const [everOpened, setEverOpened] = useState(false);
  const opacity = useSharedValue(0);
  const layerRef = useRef<View>(null);
  const dialogRef = useRef<View>(null);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        // Another dialog is showing: this one waits its turn rather than stacking on it.
        if (!claimDialog(dialogId)) return;
        setEverOpened(true);
        setShown(true);
      },
      close: () => {
        releaseDialog(dialogId);
        setShown(false);
      },
    }),
    [dialogId],
  );

  // Focus moves in and is kept there while shown; closing (or leaving the screen)
  // gives it back and frees the screen for the next dialog.
  useEffect(() => {
    if (!shown) return;
    const release = trapFocus({ layer: () => layerRef.current, dialog: () => dialogRef.current });
    return () => {
      release();
      releaseDialog(dialogId);
    };
  }, [shown, dialogId]);

  // Fade the layer in each time it is shown; hiding is immediate.
  useEffect(() => {
    if (shown) {
      opacity.value = 0;
      opacity.value = withTiming(1, { duration: FADE_IN_MS });
    } else {
      opacity.value = 0;
    }
  }, [shown, opacity]);

  // The latest handlers, read when the event comes, so listeners need not be re-added.
  const handlers = useRef({ onBackHandler, onPressBackdrop });
  useEffect(() => {
    handlers.current = { onBackHandler, onPressBackdrop };
  });

  // The system back action (Android) and the Escape key (web) act as "back" while shown.
  useEffect(() => {
    if (!shown) return;
    const back = () => {
      const handler = handlers.current.onBackHandler;
      if (handler) handler();
      else setShown(false);
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    const doc = Platform.OS === 'web' ? globalThis.document : undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') back();
    };
    doc?.addEventListener('keydown', onKey);
    return () => {
      subscription.remove();
      doc?.removeEventListener('keydown', onKey);
    };
  }, [shown]);

  const pressBackdrop = () => {
    const handler = handlers.current.onPressBackdrop;
    if (handler) handler();
    else setShown(false);
  };

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const buildChildren = unmountOnHide ? shown : lazyLoad ? everOpened : true;

  return (
    <Portal hostName={hostName}>
      <Animated.View
        key={portalKey}
        style={[styles.layer, fadeStyle, shown ? styles.shown : styles.hidden]}
        aria-hidden={!shown}
      >
        <View ref={layerRef} style={styles.fill} accessibilityViewIsModal={shown}>
          <Pressable
            style={styles.backdrop}
            onPress={pressBackdrop}
            role="button"
            aria-label={t('close')}
            // Escape does the same from the keyboard; the backdrop is no tab stop.
            tabIndex={-1}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
          <View style={styles.center}>
            <View
              ref={dialogRef}
              style={modalStyle}
              testID={testID}
              role={role}
              aria-modal
              aria-label={label}
            >
              {buildChildren ? children : null}
            </View>
          </View>
        </View>
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: layer.modal },
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  shown: { display: 'flex', pointerEvents: 'box-none' },
  hidden: { display: 'none', pointerEvents: 'none' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Color.black, opacity: alpha.backdrop },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
