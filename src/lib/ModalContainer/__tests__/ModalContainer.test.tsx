/// <reference types="jest" />
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { setLanguage } from '../../i18n';
import { ModalContainer, type ModalContainerProps, type ModalHandle } from '..';
import { isDialogShown } from '../dialogStack';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/** What the system hands a back listener when the back button is pressed. */
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((l) => l !== listener);
      },
    };
  });
});

afterEach(() => jest.restoreAllMocks());

/** A child with state of its own, to see whether it survives a close. */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="child" onPress={() => setN(n + 1)}>
      <Text>{`pressed ${n}`}</Text>
    </Pressable>
  );
}

function setup(props: Partial<ModalContainerProps> = {}) {
  const ref = createRef<ModalHandle>();
  render(
    <PortalProvider rootHostName="screens">
      <ModalContainer ref={ref} testID="box" {...props}>
        <Counter />
      </ModalContainer>
    </PortalProvider>,
  );
  const handle = () => {
    if (!ref.current) throw new Error('no handle');
    return ref.current;
  };
  return {
    open: () => act(() => handle().open()),
    close: () => act(() => handle().close()),
  };
}

// Hidden elements (display: none) are left out of queries unless asked for.
const isShown = () => screen.queryByTestId('box') !== null;
const isHidden = () =>
  !isShown() && screen.queryByTestId('box', { includeHiddenElements: true }) !== null;
const hiddenChild = () => screen.queryByTestId('child', { includeHiddenElements: true });

describe('ModalContainer', () => {
  it('starts hidden and shows after open, also when open and close are called twice', () => {
    const modal = setup({ unmountOnHide: false });
    expect(isHidden()).toBe(true);
    modal.open();
    modal.open();
    expect(isShown()).toBe(true);
    modal.close();
    modal.close();
    expect(isHidden()).toBe(true);
    modal.open();
    expect(isShown()).toBe(true);
  });

  it('keeps the children and their state while hidden when unmountOnHide is false', () => {
    const modal = setup({ unmountOnHide: false });
    modal.open();
    fireEvent.press(screen.getByTestId('child'));
    modal.close();
    expect(screen.queryByText('pressed 1')).toBeNull();
    expect(screen.getByText('pressed 1', { includeHiddenElements: true })).toBeTruthy();
    modal.open();
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });

  it('unmounts the children on hide by default', () => {
    const modal = setup();
    expect(hiddenChild()).toBeNull();
    modal.open();
    fireEvent.press(screen.getByTestId('child'));
    modal.close();
    expect(hiddenChild()).toBeNull();
    modal.open();
    expect(screen.getByText('pressed 0')).toBeTruthy();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with lazyLoad %p builds the children before the first open: %p', (lazyLoad, built) => {
    const modal = setup({ lazyLoad, unmountOnHide: false });
    expect(hiddenChild() !== null).toBe(built);
    modal.open();
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  it('calls onBackHandler on the back action only while shown', () => {
    const onBackHandler = jest.fn();
    const modal = setup({ onBackHandler });
    expect(backListeners).toHaveLength(0);
    modal.open();
    expect(backListeners).toHaveLength(1);
    let handled: boolean | null | undefined;
    act(() => {
      handled = backListeners[0]?.(backPress);
    });
    expect(handled).toBe(true);
    expect(onBackHandler).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(true);
    modal.close();
    expect(backListeners).toHaveLength(0);
  });

  it('closes on the back action when no handler is given', () => {
    const modal = setup({ unmountOnHide: false });
    modal.open();
    act(() => {
      backListeners[0]?.(backPress);
    });
    expect(isHidden()).toBe(true);
  });

  it('calls onPressBackdrop instead of closing when the backdrop is pressed', () => {
    const onPressBackdrop = jest.fn();
    const modal = setup({ onPressBackdrop, unmountOnHide: false });
    modal.open();
    fireEvent.press(screen.getByTestId('box-backdrop'));
    expect(onPressBackdrop).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(true);
  });

  it('closes when the backdrop is pressed and no handler is given', () => {
    const modal = setup({ unmountOnHide: false });
    modal.open();
    fireEvent.press(screen.getByTestId('box-backdrop'));
    expect(isHidden()).toBe(true);
  });

  it('is a modal dialog named by its label, with a translated backdrop', () => {
    setLanguage('vi');
    const modal = setup({ label: 'Ngôn ngữ', role: 'alertdialog', unmountOnHide: false });
    modal.open();
    expect(screen.getByTestId('box').props).toMatchObject({
      role: 'alertdialog',
      'aria-modal': true,
      'aria-label': 'Ngôn ngữ',
    });
    expect(screen.getByTestId('box-backdrop').props.accessibilityLabel).toBe('Đóng');
  });
});

describe('dialogs never stack', () => {
  function setupTwo() {
    const first = createRef<ModalHandle>();
    const second = createRef<ModalHandle>();
    const view = render(
      <PortalProvider rootHostName="screens">
        <ModalContainer ref={first} testID="first" unmountOnHide={false}>
          <Text>first</Text>
        </ModalContainer>
        <ModalContainer ref={second} testID="second" unmountOnHide={false}>
          <Text>second</Text>
        </ModalContainer>
      </PortalProvider>,
    );
    return { first, second, view };
  }
  const shown = (id: string) => screen.queryByTestId(id) !== null;

  it('a second dialog cannot open while one shows, and can once it closes', () => {
    const { first, second } = setupTwo();
    act(() => first.current?.open());
    act(() => second.current?.open());
    expect([shown('first'), shown('second')]).toEqual([true, false]);
    expect(isDialogShown()).toBe(true);
    // Opening the shown one again is allowed (a new confirmation replaces the old).
    act(() => first.current?.open());
    expect(shown('first')).toBe(true);
    act(() => first.current?.close());
    expect(isDialogShown()).toBe(false);
    act(() => second.current?.open());
    expect([shown('first'), shown('second')]).toEqual([false, true]);
  });

  it('a dialog that goes away while shown frees the screen for the next', () => {
    const { first, view } = setupTwo();
    act(() => first.current?.open());
    view.unmount();
    expect(isDialogShown()).toBe(false);
    const { second } = setupTwo();
    act(() => second.current?.open());
    expect(shown('second')).toBe(true);
  });
});
