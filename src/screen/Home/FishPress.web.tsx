/* The fish's touch surface in the browser: a button element with the page's own listeners.
   A press counts when the pointer goes down (the first finger of a touch, the main button
   of a mouse or pen), or on Enter or Space while the fish has focus (a held key is one
   press), timed by the event itself. Without the responder system of a pressable, a
   tap runs no press state and redraws nothing. The long-press menu (save image, copy)
   never opens on the fish. */
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FishPressProps } from './FishPress';

export type { FishPressProps } from './FishPress';

const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

export function FishPress({
  testID,
  accessibilityLabel,
  onPressIn,
  style,
  children,
}: FishPressProps) {
  const node = useRef<View>(null);
  const latest = useRef(onPressIn);
  useLayoutEffect(() => {
    latest.current = onPressIn;
  });

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    const onPointerDown = (event: PointerEvent) => {
      if (!event.isPrimary || (event.pointerType !== 'touch' && event.button !== 0)) return;
      latest.current(event.timeStamp);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isPressKey(event.key)) return;
      // The page is not to scroll under a Space meant for the fish.
      event.preventDefault();
      if (!event.repeat) latest.current(event.timeStamp);
    };
    const onContextMenu = (event: Event) => event.preventDefault();
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('contextmenu', onContextMenu);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('contextmenu', onContextMenu);
    };
  }, []);

  return (
    <View
      ref={node}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      tabIndex={0}
      style={style}
    >
      {children}
    </View>
  );
}
