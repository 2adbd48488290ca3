import { act, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { ToastManager } from '../ToastManager';
import { showToast } from '../toastSlot';

// The icon fonts count as loaded, so the glyph draws at once rather than after a load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setLanguage(undefined);
});

describe('toast close button', () => {
  it.each([
    ['vi', 'Đóng thông báo'],
    ['zh', '关闭通知'],
    ['zh-Hant', '關閉通知'],
    ['ja', '通知を閉じる'],
    ['ko', '알림 닫기'],
    ['en', 'Close notice'],
  ])('in %s is a button named "%s", not "×"', (lang, name) => {
    setLanguage(lang);
    render(<ToastManager position="top" />);
    act(() => showToast({ title: 'Saved', duration: 60_000 }));
    const close = screen.getByRole('button', { name });
    expect(close.props.testID).toBe('toast-close');
  });
});
