import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../../lib/i18n';
import { ConfigService } from '../../../services/ConfigService';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { PracticeSettings } from '../PracticeSettings';

beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  clearEntries();
  setLanguage('vi');
});
afterEach(() => {
  jest.useRealTimers();
  setLanguage('vi');
});

const slider = (id: string) => screen.getByTestId(`${id}-slider`);

describe('PracticeSettings', () => {
  it.each([
    ['vi', ['Rung', 'Âm thanh', 'Âm lượng', 'Nhịp tự gõ'], '60 lần/phút'],
    ['zh', ['振动', '声音', '音量', '自动敲击速度'], '60 次/分钟'],
    ['en', ['Vibration', 'Sound', 'Volume', 'Auto-tap tempo'], '60 per minute'],
  ])('in %s names every row and shows the tempo beside its title', (lang, names, tempo) => {
    setLanguage(lang);
    render(<PracticeSettings />);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId('haptics-switch').props['aria-label']).toBe(names[0]);
    expect(screen.getByTestId('sound-switch').props['aria-label']).toBe(names[1]);
    expect(slider('volume').props.accessibilityLabel).toBe(names[2]);
    expect(slider('tempo').props.accessibilityLabel).toBe(names[3]);
    expect(screen.getByTestId('tempo-value')).toHaveTextContent(tempo);
    expect(slider('tempo').props.accessibilityValue).toMatchObject({ min: 30, max: 200, now: 60 });
    expect(slider('volume').props.accessibilityValue).toMatchObject({ min: 0, max: 100, now: 100 });
  });

  it('stores the switches at once, both ways', async () => {
    render(<PracticeSettings />);
    await act(async () => fireEvent.press(screen.getByTestId('haptics-switch-off')));
    await act(async () => fireEvent.press(screen.getByTestId('sound-switch-off')));
    expect(storage.getBoolean('haptics')).toBe(false);
    expect(storage.getBoolean('sound')).toBe(false);
    expect(ConfigService.current()).toMatchObject({ haptics: false, sound: false });
    await act(async () => fireEvent.press(screen.getByTestId('sound-switch-on')));
    expect(storage.getBoolean('sound')).toBe(true);
  });

  it('stores a slider only when sliding completes, showing its value while it moves', async () => {
    render(<PracticeSettings />);
    await act(async () => fireEvent(slider('tempo'), 'valueChange', 90));
    await act(async () => fireEvent(slider('tempo'), 'valueChange', 120));
    expect(screen.getByTestId('tempo-value')).toHaveTextContent('120 lần/phút');
    expect(storage.getNumber('tempo')).toBeUndefined();
    await act(async () => fireEvent(slider('tempo'), 'slidingComplete', 120));
    expect(storage.getNumber('tempo')).toBe(120);
    await act(async () => fireEvent(slider('volume'), 'slidingComplete', 40));
    expect(storage.getNumber('volume')).toBe(40);
    expect(screen.getByTestId('volume-value')).toHaveTextContent('40 %');
  });

  it('disables the volume while the sound is off', async () => {
    render(<PracticeSettings />);
    expect(slider('volume').props.disabled).toBeFalsy();
    await act(async () => fireEvent.press(screen.getByTestId('sound-switch-off')));
    expect(slider('volume').props.disabled).toBe(true);
    expect(slider('tempo').props.disabled).toBeFalsy();
  });
});
