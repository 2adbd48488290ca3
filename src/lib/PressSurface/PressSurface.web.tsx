/* A touch surface in the browser (the fish's): a button element with the page's own
   listeners. A press counts when the pointer goes down (the first finger of a touch, the
   main button of a mouse or pen), or on Enter or Space while it has focus (a held key is
   one press), timed by the event itself. Without the responder system of a pressable, a
   tap runs no press state and redraws nothing. The long-press menu (save image, copy)
   never opens on it. */
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { Twin } from '../../utils/twin';
import { isDialogShown } from '../ModalContainer/dialogStack';
import { isPressKey } from './pressKeys';
import type { PressSurfaceProps, PressSurfaceTwin } from './PressSurface.types';

export type { PressKind, PressSurfaceProps } from './PressSurface.types';

/** The surface's pointer, touch and mouse events that go no further than the surface. */
const STOPPED_HERE = [
  'pointerup',
  'pointermove',
  'pointerover',
  'pointerout',
  'pointercancel',
  'gotpointercapture',
  'lostpointercapture',
  'touchend',
  'touchmove',
  'touchcancel',
  'mousedown',
  'mouseup',
  'mousemove',
  'mouseover',
  'mouseout',
  'click',
];

export function PressSurface({
  testID,
  accessibilityLabel,
  asControl = true,
  onPressIn,
  style,
  children,
}: PressSurfaceProps) {
  const node = useRef<View>(null);
  const latest = useRef(onPressIn);
  // Only a control of its own takes keys.
  const keys = useRef(asControl);
  useLayoutEffect(() => {
    latest.current = onPressIn;
    keys.current = asControl;
  });

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    const onPointerDown = (event: PointerEvent) => {
      event.stopPropagation();
      if (!event.isPrimary || (event.pointerType !== 'touch' && event.button !== 0)) return;
      latest.current('touch', event.timeStamp);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (!keys.current) return;
      // While a dialog, a form or a full-screen ad holds the screen, the surface's keys are
      // off, even if it kept focus for a moment.
      if (!isPressKey(event.key) || isDialogShown()) return;
      // The page is not to scroll under a Space meant for the surface.
      event.preventDefault();
      if (!event.repeat) latest.current('key', event.timeStamp);
    };
    const onContextMenu = (event: Event) => event.preventDefault();
    // A touch on the surface is the surface's alone: the mouse events a browser makes up
    // after a touch (and their click) are not wanted, and no pressable or other listener
    // further up has anything to do with its own pointer and touch events, so they stop
    // here. (Listeners on the window or the document in the capture phase still see
    // them: the audio unlock and the idle prefetch go by those.)
    const onTouchStart = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
    };
    const stop = (event: Event) => event.stopPropagation();
    const listeners: [string, (event: never) => void, AddEventListenerOptions?][] = [
      ['pointerdown', onPointerDown],
      ['keydown', onKeyDown],
      ['contextmenu', onContextMenu],
      ['touchstart', onTouchStart, { passive: false }],
      ...STOPPED_HERE.map((type): [string, (event: never) => void] => [type, stop]),
    ];
    for (const [type, listener, options] of listeners) {
      element.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [type, listener, options] of listeners) {
        element.removeEventListener(type, listener as EventListener, options);
      }
    };
  }, []);

  return (
    <View
      ref={node}
      testID={testID}
      {...(asControl
        ? { accessibilityRole: 'button', accessibilityLabel, tabIndex: 0 }
        : { 'aria-hidden': true })}
      style={style}
    >
      {children}
    </View>
  );
}

export type Exports = Twin<PressSurfaceTwin, typeof import('./PressSurface.web')>;
