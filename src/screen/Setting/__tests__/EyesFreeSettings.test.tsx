/* The eyes-free rows of settings: named in every language, switches and fields that store
   at once, the motion switch asking for the sensor in its press and turned back off with a
   toast on a refusal, and the rows off where there is no motion sensor at all. */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../../lib/i18n';
import { showToastError } from '../../../lib/ToastNotify/toastSlot';
import { requestMotionAccess } from '../../../practice/motion/motionSensor';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { EyesFreeSettings } from '../EyesFreeSettings';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const mockSupported = { value: true };
jest.mock('../../../practice/motion/motionSensor', () => ({
  motionSupported: () => mockSupported.value,
  requestMotionAccess: jest.fn(async () => 'granted'),
  // A sensor that answers at once.
  watchMotion: (onSample: (sample: object) => void) => {
    const timer = setTimeout(() =>
      onSample({ at: 0, acceleration: { x: 0, y: 0, z: 0 }, accelerationIncludingGravity: null }),
    );
    return () => clearTimeout(timer);
  },
}));
jest.mock('../../../lib/ToastNotify/toastSlot', () => ({ showToastError: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  clearEntries();
  mockSupported.value = true;
  setLanguage('vi');
  jest.mocked(requestMotionAccess).mockClear();
  jest.mocked(showToastError).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  setLanguage(undefined);
});

const renderRows = () =>
  render(
    <PortalProvider rootHostName="screens">
      <EyesFreeSettings />
    </PortalProvider>,
  );
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

it.each([
  ['en', 'Knock by swinging the phone', 'Swing sensitivity: Medium', 'Auto-tap sleep timer: Off'],
  ['vi', 'Gõ bằng cách vung điện thoại', 'Độ nhạy khi vung: Vừa', 'Hẹn giờ tắt tự gõ: Tắt'],
  ['zh', '挥动手机来敲击', '挥动灵敏度: 中', '自动敲击定时关闭: 关闭'],
  ['zh-Hant', '揮動手機來敲擊', '揮動靈敏度: 中', '自動敲擊定時關閉: 關閉'],
  ['ja', 'スマホを振って叩く', '振りの感度: 中', '自動タップのスリープタイマー: オフ'],
  ['ko', '휴대폰을 흔들어 두드리기', '흔들기 감도: 보통', '자동 두드리기 타이머: 끔'],
])(
  'in %s names the switches and the fields with their values',
  (lang, motion, sensitivity, timer) => {
    setLanguage(lang);
    renderRows();
    expect(screen.getByTestId('motion-switch').props['aria-label']).toBe(motion);
    expect(screen.getByTestId('motion-sensitivity-field').props.accessibilityLabel).toBe(
      sensitivity,
    );
    expect(screen.getByTestId('sleep-timer-field').props.accessibilityLabel).toBe(timer);
    expect(screen.getByTestId('tap-anywhere-switch').props['aria-label']).toBeTruthy();
  },
);

it('stores a chosen sensitivity and sleep timer, and tap anywhere', async () => {
  renderRows();
  await press('motion-sensitivity-field');
  await press('motion-sensitivity-option-high');
  await act(async () => fireEvent.press(screen.getByTestId('motion-sensitivity-ok')));
  expect(storage.getString('motionSensitivity')).toBe('high');
  await press('sleep-timer-field');
  await press('sleep-timer-option-45');
  await act(async () => fireEvent.press(screen.getByTestId('sleep-timer-ok')));
  expect(storage.getNumber('sleepTimer')).toBe(45);
  await press('tap-anywhere-switch-on');
  expect(storage.getBoolean('tapAnywhere')).toBe(true);
});

it('asks for the sensor in the press, and a refusal turns the switch back off with a toast', async () => {
  jest.mocked(requestMotionAccess).mockImplementationOnce(async () => 'denied');
  renderRows();
  await act(async () => {
    fireEvent.press(screen.getByTestId('motion-switch-on'));
    // Asked within the press itself, before anything was awaited.
    expect(requestMotionAccess).toHaveBeenCalledTimes(1);
  });
  expect(storage.getBoolean('motion')).toBe(false);
  expect(showToastError).toHaveBeenCalledWith({
    title: 'Không được phép dùng cảm biến chuyển động',
    description: expect.stringContaining('bật lại công tắc'),
  });
});

it('granted, stays on with no note once the sensor answers', async () => {
  renderRows();
  await press('motion-switch-on');
  expect(storage.getBoolean('motion')).toBe(true);
  await act(async () => jest.advanceTimersByTime(3_000));
  expect(screen.queryByTestId('motion-silent')).toBeNull();
  expect(showToastError).not.toHaveBeenCalled();
});

it('with no motion sensor at all, the swing rows are off with a note', () => {
  mockSupported.value = false;
  storage.set('motion', true);
  renderRows();
  expect(screen.getByTestId('motion-unsupported')).toHaveTextContent(
    'Trình duyệt này không cho dùng cảm biến chuyển động.',
  );
  expect(screen.getByTestId('motion-switch').props['aria-disabled']).toBe(true);
  expect(screen.getByTestId('motion-switch-off')).toBeChecked();
});
