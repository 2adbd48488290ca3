/* A dialog shown above the current screen over a dimmed backdrop. It is drawn
   through a portal into the nearest portal host, so a dialog opened from a small
   place (a header button) still covers the whole screen. While hidden the layer
   is not displayed at all, so it can neither be seen nor catch touches, yet its
   children may stay mounted and keep their state. */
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

import { Color } from '../../theme';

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
}: ModalContainerProps) {
  const hostName = useContext(ModalHostContext);
  const portalKey = useId();
  const [shown, setShown] = useState(false);
  const [everOpened, setEverOpened] = useState(false);
  const opacity = useSharedValue(0);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setEverOpened(true);
        setShown(true);
      },
      close: () => setShown(false),
    }),
    [],
  );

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
        <Pressable
          style={styles.backdrop}
          onPress={pressBackdrop}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={styles.center}>
          <View style={modalStyle} testID={testID}>
            {buildChildren ? children : null}
          </View>
        </View>
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  shown: { display: 'flex', pointerEvents: 'box-none' },
  hidden: { display: 'none', pointerEvents: 'none' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Color.black, opacity: 0.5 },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
