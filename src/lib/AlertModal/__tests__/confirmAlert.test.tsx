/// <reference types="jest" />
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setLanguage } from '../../i18n';
import { type AlertOkHandler, confirmAlert, ConfirmAlertHolder } from '..';

function mountHolder() {
  return render(
    <PortalProvider rootHostName="app">
      <ConfirmAlertHolder />
    </PortalProvider>,
  );
}

const isOpen = () => screen.queryByTestId('alert-ok') !== null;
const show = (options: Parameters<typeof confirmAlert>[0]) => act(() => confirmAlert(options));

beforeEach(() => setLanguage('en'));

describe('confirmAlert', () => {
  it('keeps the latest call made before a holder is mounted and shows it when one mounts', () => {
    const first = jest.fn();
    const second = jest.fn();
    confirmAlert({ title: 'reset_counter', onOk: first });
    confirmAlert({ title: 'clear_history', onOk: second });
    mountHolder();
    expect(isOpen()).toBe(true);
    expect(screen.queryByText('Reset counter')).toBeNull();
    expect(screen.getByText('Clear history')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows the translated default buttons, and each of them closes', () => {
    mountHolder();
    show({ title: 'reset_counter', content: 'reset_counter_des' });
    expect(screen.getByText('Reset counter')).toBeTruthy();
    expect(screen.getByText('Set the counter back to 0?')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(isOpen()).toBe(false);
    show({ title: 'reset_counter' });
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['a made text', 'Counter: 3 → 12'],
    // Never looked up, even when it happens to be a key.
    ['a text that is also a key', 'reset_counter'],
  ])('shows %s given as the message as it stands, in place of the content', (_what, message) => {
    mountHolder();
    show({ title: 'import_confirm', content: 'reset_counter_des', message });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Set the counter back to 0?')).toBeNull();
  });

  it('gives onOk startBusy, stopBusy and close, in that order', () => {
    mountHolder();
    let controls: Parameters<AlertOkHandler> | undefined;
    show({ onOk: (...args) => (controls = args) });
    fireEvent.press(screen.getByTestId('alert-ok'));
    if (!controls) throw new Error('onOk was not called');
    const [startBusy, stopBusy, close] = controls;
    // An onOk that has not closed the dialog leaves it open.
    expect(isOpen()).toBe(true);
    expect(screen.queryByTestId('alert-busy')).toBeNull();
    act(() => startBusy());
    expect(screen.getByTestId('alert-busy')).toBeTruthy();
    act(() => stopBusy());
    expect(screen.queryByTestId('alert-busy')).toBeNull();
    act(() => close());
    expect(isOpen()).toBe(false);
  });

  it('gives onCancel stopBusy and stays open', () => {
    mountHolder();
    const onCancel = jest.fn();
    show({ onCancel });
    fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(onCancel).toHaveBeenCalledWith(expect.any(Function));
    expect(isOpen()).toBe(true);
  });

  it('a second call replaces the texts and handlers of the first', () => {
    mountHolder();
    const first = jest.fn();
    const second = jest.fn();
    show({ title: 'reset_counter', onOk: first });
    show({ title: 'clear_history', textOK: 'reset_confirm', onOk: second });
    expect(screen.queryByText('Reset counter')).toBeNull();
    expect(screen.getByText('Clear history')).toBeTruthy();
    expect(screen.getByText('Reset')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a new dialog does not inherit the busy indicator of the last one', () => {
    mountHolder();
    show({ onOk: (startBusy) => startBusy() });
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(screen.getByTestId('alert-busy')).toBeTruthy();
    show({ title: 'import_confirm' });
    expect(screen.queryByTestId('alert-busy')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.press(screen.getByTestId('alert-cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('alert-modal-backdrop'))],
  ])('controls of a dialog closed by %s never act on the next dialog', (_how, closeFirst) => {
    jest.useFakeTimers();
    try {
      mountHolder();
      // Like the reset confirmation: busy at once, stop and close after 500 ms.
      show({
        title: 'reset_counter',
        onOk: (startBusy, stopBusy, close) => {
          startBusy();
          setTimeout(() => {
            startBusy();
            stopBusy();
            close();
          }, 500);
        },
      });
      fireEvent.press(screen.getByTestId('alert-ok'));
      expect(screen.getByTestId('alert-busy')).toBeTruthy();
      act(() => closeFirst());
      expect(isOpen()).toBe(false);

      show({ title: 'clear_history' });
      act(() => jest.advanceTimersByTime(1_500));
      expect(isOpen()).toBe(true);
      expect(screen.getByText('Clear history')).toBeTruthy();
      expect(screen.queryByTestId('alert-busy')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('controls handed out before a second call do not act on the dialog it shows', () => {
    mountHolder();
    let first: Parameters<AlertOkHandler> | undefined;
    show({ onOk: (...args) => (first = args) });
    fireEvent.press(screen.getByTestId('alert-ok'));
    show({ title: 'clear_history' });
    act(() => first?.forEach((control) => control()));
    expect(screen.getByText('Clear history')).toBeTruthy();
    expect(screen.queryByTestId('alert-busy')).toBeNull();
  });

  it('closes on the back action', () => {
    let onBack: Parameters<typeof BackHandler.addEventListener>[1] | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      onBack = listener;
      return { remove: () => undefined };
    });
    mountHolder();
    show({ title: 'counter' });
    act(() => {
      onBack?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    expect(isOpen()).toBe(false);
  });

  it('makes the controls do nothing once the holder is gone; a later call waits for the next holder', () => {
    const view = mountHolder();
    let controls: Parameters<AlertOkHandler> | undefined;
    show({ title: 'history', onOk: (...args) => (controls = args) });
    fireEvent.press(screen.getByTestId('alert-ok'));
    view.unmount();
    expect(() => controls?.forEach((control) => control())).not.toThrow();
    const next = mountHolder();
    expect(isOpen()).toBe(false);
    next.unmount();
    confirmAlert({ title: 'import_confirm' });
    mountHolder();
    expect(screen.getByText('Import data?')).toBeTruthy();
    expect(screen.queryByText('History')).toBeNull();
  });

  it('runs OK once per showing: presses while its action runs are ignored', () => {
    mountHolder();
    let controls: Parameters<AlertOkHandler> | undefined;
    const onOk = jest.fn<void, Parameters<AlertOkHandler>>((...args) => {
      controls = args;
      args[0]();
    });
    show({ onOk });
    const ok = () => fireEvent.press(screen.getByTestId('alert-ok'));
    ok();
    ok();
    ok();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-ok')).toBeBusy();
    // An action that ends without closing gives OK back: it may be pressed again.
    act(() => controls?.[1]());
    expect(screen.getByTestId('alert-ok')).not.toBeBusy();
    ok();
    expect(onOk).toHaveBeenCalledTimes(2);
    // A new showing starts with OK free, whatever the last one left.
    show({ onOk });
    ok();
    expect(onOk).toHaveBeenCalledTimes(3);
  });
});
