/* The toast host: a transparent layer above everything that lists the current toasts,
   oldest first. Each time it is drawn it puts its functions in the toast slot. The
   layer is a polite live region, there from the host's first drawing, so a screen
   reader reads each toast as it arrives without cutting into what it was saying. */
import Constants from 'expo-constants';
import { useCallback, useLayoutEffect, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, View } from 'react-native';

import { layer, rem, ToastSize } from '../../theme';
import { useInsets } from '../../theme/safeArea';
import { ToastItem } from './ToastItem';
import { makeToast, type ToastInput, type ToastRecord } from './toastModel';
import { fillToastSlot, type ToastHostApi, toastSlot } from './toastSlot';

export type ToastManagerProps = {
  position?: 'bottom' | 'top';
};

/** Removals animate the list on Android; elsewhere the items' own layout animation moves them. */
function animateListChange() {
  if (Platform.OS === 'android') {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
}

export function ToastManager({ position = 'bottom' }: ToastManagerProps) {
  const [toasts, setToasts] = useState<ToastRecord[]>([]);
  const insets = useInsets();

  const remove = useCallback((id: string) => {
    setToasts((list) => {
      if (!list.some((t) => t.id === id)) return list;
      animateListChange();
      return list.filter((t) => t.id !== id);
    });
  }, []);

  const show = useCallback((input: ToastInput) => {
    const toast = makeToast(input);
    setToasts((list) => [...list, toast]);
  }, []);

  const clear = useCallback(() => {
    setToasts((list) => {
      if (list.length === 0) return list;
      animateListChange();
      return [];
    });
  }, []);

  // Filled on every drawing (the first one also takes the toasts asked for before any
  // host was there), emptied only if this host is the one that goes away.
  useLayoutEffect(() => {
    const api: ToastHostApi = { show, clear };
    fillToastSlot(api);
  });
  useLayoutEffect(
    () => () => {
      if (toastSlot.current?.show === show) toastSlot.current = null;
    },
    [show],
  );

  const top = position === 'top';
  const empty = toasts.length === 0;

  return (
    <View
      // A status is a polite live region by its role.
      role="status"
      pointerEvents="box-none"
      style={[
        styles.layer,
        // Bottom toasts, and their Undo buttons, stay above the home indicator or gesture bar.
        top ? styles.layerTop : { bottom: rem + insets.bottom },
      ]}
    >
      <View
        testID="toast-list"
        pointerEvents="box-none"
        style={[
          top ? styles.listTop : styles.listBottom,
          empty ? styles.listEmpty : top ? styles.paddingTop : styles.paddingBottom,
        ]}
      >
        {toasts.map((toast) => (
          <ToastItem key={toast.id} toast={toast} onRemove={remove} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    zIndex: layer.toast,
    backgroundColor: 'transparent',
  },
  layerTop: { top: Constants.statusBarHeight },
  listTop: { flexDirection: 'column' },
  // Oldest toast nearest the bottom edge, newer ones stacked above it.
  listBottom: { flexDirection: 'column-reverse' },
  listEmpty: { padding: 0 },
  paddingTop: {
    paddingVertical: rem,
    paddingRight: ToastSize.listPaddingRight,
    paddingBottom: ToastSize.listPaddingFar,
  },
  paddingBottom: {
    paddingVertical: rem,
    paddingRight: ToastSize.listPaddingRight,
    paddingTop: ToastSize.listPaddingFar,
  },
});
