import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { ToastManager } from '../ToastManager';
import { ENTER_MS } from '../toastModel';
import { showToast, showUndoToast } from '../toastSlot';

// Animations step once a frame, so an end lands up to a frame after its nominal time.
const FRAME = 20;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  setLanguage(undefined);
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('toast action', () => {
  it('runs once when pressed and takes the toast away', () => {
    const onPress = jest.fn();
    render(<ToastManager position="top" />);
    act(() => showToast({ title: 'Reset', action: { label: 'undo', onPress } }));
    advance(ENTER_MS);
    fireEvent.press(screen.getByTestId('toast-action'));
    fireEvent.press(screen.getByTestId('toast-action'));
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(400 + FRAME);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('is absent from a toast without one', () => {
    render(<ToastManager />);
    act(() => showToast({ title: 'Plain' }));
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.queryByTestId('toast-action')).toBeNull();
  });

  it.each([
    ['vi', 'Hoàn tác'],
    ['zh', '撤销'],
    ['en', 'Undo'],
  ])('an undo toast in %s says "%s" and stays 5 s, with the usual entry and exit', (lang, text) => {
    setLanguage(lang);
    const onUndo = jest.fn();
    render(<ToastManager position="top" />);
    act(() => showUndoToast({ title: 'Reset', description: 'It was 12.', onUndo }));
    const action = screen.getByTestId('toast-action');
    expect(action.props.accessibilityLabel).toBe(text);
    expect(action.props.accessibilityRole).toBe('button');
    expect(screen.getByText(text)).toBeTruthy();
    advance(ENTER_MS + 5000 + 400 - FRAME);
    expect(screen.getByTestId('toast-action')).toBeTruthy();
    advance(2 * FRAME);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onUndo).not.toHaveBeenCalled();
  });
});
