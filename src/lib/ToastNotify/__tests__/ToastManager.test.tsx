import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Color } from '../../../theme';
import * as reducedMotion from '../../../utils/useReducedMotion';
import { ToastManager } from '../ToastManager';
import { ENTER_MS } from '../toastModel';
import { clearAllToast, showToast, showToastError, showToastSuccess } from '../toastSlot';

// Animations step once a frame, so an end lands up to a frame after its nominal time.
const FRAME = 20;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const count = () => screen.queryAllByTestId('toast').length;

/** Expects the toasts to stay for `ms` more and be gone a frame or two after. */
function expectGoneAfter(ms: number) {
  advance(ms - FRAME);
  expect(count()).toBe(1);
  advance(2 * FRAME);
  expect(count()).toBe(0);
}

function drag(translationX: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('toast-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
  });
}

/** A finger that lands and moves but is never lifted: the test utility always ends a
 *  gesture it fires, so the gesture's start and move handlers are called directly. */
function holdWithoutRelease(translationX: number) {
  const { handlers } = getByGestureTestId('toast-pan');
  const event = { translationX } as never;
  act(() => {
    handlers.onBegin?.(event);
    handlers.onStart?.(event);
    handlers.onUpdate?.(event);
  });
}

describe('ToastManager', () => {
  it.each([
    ['a custom duration', () => showToast({ duration: 1000, title: 'Saved' }), 1000],
    ['the default duration', () => showToastSuccess({ title: 'Saved' }), 3000],
  ])('a toast left alone with %s lives its entry + duration + 400 ms', (_, show, duration) => {
    render(<ToastManager position="top" />);
    act(show);
    expect(screen.getByText('Saved')).toBeTruthy();
    expectGoneAfter(ENTER_MS + duration + 400);
  });

  it('shows the defaults and the type colour, an unknown type looking like "default"', () => {
    render(<ToastManager />);
    act(() => {
      showToastError({ title: 'Failed' });
      showToast({ type: 'no-such-type' });
    });
    const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colorOf('Failed')).toBe('#fa442f');
    expect(colorOf('Thông báo')).toBe(Color.blueMax);
    expect(screen.getAllByText('Nội dung')).toHaveLength(2);
  });

  it('a drag of 100 points to the left dismisses the toast in about 357 ms', () => {
    render(<ToastManager position="top" />);
    act(() => showToast({ duration: 5000 }));
    advance(ENTER_MS);
    drag(-100);
    expectGoneAfter(357);
  });

  it.each([-80, -87.5, 150])(
    'a drag of %p points brings the toast back and restarts the full duration',
    (translationX) => {
      render(<ToastManager position="top" />);
      act(() => showToast({ duration: 1000 }));
      // Released just before the first timer would have fired.
      advance(ENTER_MS + 900);
      drag(translationX);
      // Back to rest (default timing, 300 ms), then a whole new duration, then the exit.
      expectGoneAfter(300 + 1000 + 400);
    },
  );

  it('a drag that starts and never ends keeps the timer cancelled', () => {
    render(<ToastManager position="top" />);
    act(() => showToast({ duration: 1000 }));
    advance(ENTER_MS + 500);
    holdWithoutRelease(-30);
    advance(60_000);
    expect(count()).toBe(1);
    fireEvent.press(screen.getByTestId('toast-close'));
    expectGoneAfter(400);
  });

  it('a finger that lands and lifts without dragging keeps the timer cancelled', () => {
    render(<ToastManager position="top" />);
    act(() => showToast({ duration: 1000 }));
    advance(ENTER_MS + 500);
    // Only the gesture's begin and finalize run for a touch that never becomes a pan (the
    // test utility always plays a whole pan), so they are called directly.
    const { handlers } = getByGestureTestId('toast-pan');
    const event = { translationX: 2 } as never;
    act(() => {
      handlers.onBegin?.(event);
      handlers.onFinalize?.(event, false);
    });
    advance(60_000);
    expect(count()).toBe(1);
  });

  it('the close button dismisses in 400 ms and leaves the other toasts alone', () => {
    render(<ToastManager position="top" />);
    act(() => {
      showToast({ title: 'first', duration: 10_000 });
      showToast({ title: 'second', duration: 10_000 });
    });
    advance(1000);
    const [firstClose] = screen.getAllByTestId('toast-close');
    fireEvent.press(firstClose!);
    advance(200);
    // A second press while it leaves removes nothing more.
    fireEvent.press(firstClose!);
    advance(400 + FRAME);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('two toasts made in the same millisecond are distinct and leave one by one', () => {
    jest.setSystemTime(new Date(2030, 0, 1));
    render(<ToastManager position="top" />);
    act(() => {
      showToast({ title: 'a', duration: 1000 });
      showToast({ title: 'b', duration: 3000 });
    });
    expect(count()).toBe(2);
    advance(ENTER_MS + 1000 + 400 + FRAME);
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('clearAllToast empties the list at once, and an empty list stays empty', () => {
    render(<ToastManager position="top" />);
    act(() => clearAllToast());
    expect(count()).toBe(0);
    act(() => {
      showToast({ title: 'a' });
      showToast({ title: 'b' });
    });
    advance(1000);
    act(() => clearAllToast());
    expect(count()).toBe(0);
    // The cleared toasts' timers are gone with them: a new toast lives its own full life.
    act(() => showToast({ title: 'c', duration: 1000 }));
    expectGoneAfter(ENTER_MS + 1000 + 400);
  });

  it('keeps the toasts asked for while no host is mounted and shows them, in order, when one mounts', () => {
    act(() => {
      showToast({ title: 'early' });
      showToast({ title: 'dropped' });
      clearAllToast();
      showToast({ title: 'first' });
      showToast({ title: 'second' });
    });
    const { unmount } = render(<ToastManager position="top" />);
    // What a clear removed stays removed; the rest arrive in the order they were asked for.
    expect(screen.queryByText('early')).toBeNull();
    expect(screen.queryByText('dropped')).toBeNull();
    expect(
      screen.getAllByTestId('toast').map((t) => within(t).getByText(/first|second/).props.children),
    ).toEqual(['first', 'second']);
    unmount();
    act(() => showToast({ title: 'late' }));
    render(<ToastManager position="top" />);
    expect(screen.getByText('late')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('is in place within 250 ms, and its duration counts from then', () => {
    render(<ToastManager position="top" />);
    act(() => showToast({ title: 'Saved', duration: 1000 }));
    const box = () => screen.getByTestId('toast');
    expect(box()).not.toHaveAnimatedStyle({ opacity: 1 });
    advance(250);
    expect(box()).toHaveAnimatedStyle({ opacity: 1, transform: [{ translateX: 0 }] });
    // The whole duration is spent at rest: the exit starts 1000 ms after the entry ended.
    advance(ENTER_MS + 1000 - 250 - FRAME);
    expect(box()).toHaveAnimatedStyle({ opacity: 1, transform: [{ translateX: 0 }] });
    expectGoneAfter(400 + FRAME);
  });
});

describe('ToastManager with reduced motion', () => {
  beforeEach(() => {
    jest.spyOn(reducedMotion, 'prefersReducedMotion').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a toast in place at once, for its whole duration, and takes it away at once', () => {
    render(<ToastManager position="top" />);
    act(() => showToast({ title: 'Saved', duration: 1000 }));
    // Drawn at rest from the next frame on, with nothing sliding in.
    advance(FRAME);
    expect(screen.getByTestId('toast')).toHaveAnimatedStyle({
      opacity: 1,
      transform: [{ translateX: 0 }],
    });
    advance(1000 - FRAME - 1);
    expect(count()).toBe(1);
    advance(1);
    expect(count()).toBe(0);
  });
});
