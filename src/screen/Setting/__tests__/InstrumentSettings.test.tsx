import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../../lib/i18n';
import { ConfigService } from '../../../services/ConfigService';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { InstrumentSettings } from '../InstrumentSettings';

// Icon fonts count as loaded, so glyphs draw at once instead of after an async font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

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

const renderRows = () =>
  render(
    <PortalProvider rootHostName="screens">
      <InstrumentSettings />
    </PortalProvider>,
  );
const field = () => screen.getByTestId('instrument-field');
const option = (key: string) => screen.getByTestId(`instrument-option-${key}`);
const checked = (key: string) => option(key).props.accessibilityState?.selected === true;

describe('the instrument row', () => {
  it.each([
    ['vi', 'Pháp khí', ['Mõ', 'Mõ cầm tay', 'Mõ chùa lớn', 'Chuông xoay', 'Chuông cầm tay']],
    ['zh', '法器', ['木鱼', '手持木鱼', '大木鱼', '颂钵', '手铃']],
    ['zh-Hant', '法器', ['木魚', '手持木魚', '大木魚', '頌缽', '手鈴']],
    ['en', 'Instrument', ['Wooden fish', 'Moktak', 'Temple fish', 'Singing bowl', 'Hand bell']],
    ['ja', '鳴り物', ['木魚', '手持ち木魚', '大木魚', 'シンギングボウル', 'ハンドベル']],
    ['ko', '악기', ['목탁', '손목탁', '큰 목탁', '싱잉볼', '요령']],
  ])('in %s is named with what it chooses and what is chosen', (lang, title, names) => {
    setLanguage(lang);
    renderRows();
    expect(field().props.accessibilityRole).toBe('button');
    expect(field().props.accessibilityLabel).toBe(`${title}: ${names[0]}`);
    fireEvent.press(field());
    const keys = ['fish', 'moktak', 'temple', 'bowl', 'bell'];
    keys.forEach((key, i) => {
      expect(option(key)).toHaveTextContent(names[i]!, { exact: false });
      expect(checked(key)).toBe(key === 'fish');
    });
  });

  it('stores the instrument picked and confirmed, and names it in the field', async () => {
    setLanguage('en');
    renderRows();
    fireEvent.press(field());
    fireEvent.press(option('bowl'));
    // Nothing is stored before OK.
    expect(storage.getString('instrument')).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('instrument-ok')));
    expect(storage.getString('instrument')).toBe('bowl');
    expect(ConfigService.current().instrument).toBe('bowl');
    expect(field()).toHaveTextContent('Singing bowl');
    expect(field().props.accessibilityLabel).toBe('Instrument: Singing bowl');
  });

  it('leaves the instrument as it was on Cancel', async () => {
    storage.set('instrument', 'temple');
    renderRows();
    fireEvent.press(field());
    expect(checked('temple')).toBe(true);
    fireEvent.press(option('bell'));
    expect(checked('bell')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('instrument-cancel')));
    expect(storage.getString('instrument')).toBe('temple');
    expect(field()).toHaveTextContent('Mõ chùa lớn');
  });

  it('follows an instrument stored elsewhere (an import) and a new language', async () => {
    renderRows();
    await act(() => ConfigService.getController().update({ instrument: 'temple' }));
    expect(field()).toHaveTextContent('Mõ chùa lớn');
    await act(async () => {
      setLanguage('en');
      await ConfigService.getController().update({ lang: 'en' });
    });
    expect(field()).toHaveTextContent('Temple fish');
    fireEvent.press(field());
    expect(option('temple')).toHaveTextContent('Temple fish', { exact: false });
    expect(checked('temple')).toBe(true);
  });
});

describe('the rhythm row', () => {
  const rhythmField = () => screen.getByTestId('rhythm-field');
  const rhythmOption = (key: string) => screen.getByTestId(`rhythm-option-${key}`);

  it.each([
    ['vi', 'Tiết tấu tự gõ', ['Đều đặn', 'Ba tiếng rồi nghỉ', 'Đổ hồi']],
    ['zh', '自动敲击节奏', ['匀速', '三声一停', '渐快渐慢']],
    ['zh-Hant', '自動敲擊節奏', ['勻速', '三聲一停', '漸快漸慢']],
    ['en', 'Auto-tap rhythm', ['Steady', 'Three, then a rest', 'Temple roll']],
    ['ja', '自動タップのリズム', ['一定', '3回打って休む', 'だんだん速く、また遅く']],
    ['ko', '자동 두드리기 리듬', ['일정하게', '세 번 치고 쉬기', '빨라졌다 느려지기']],
  ])('in %s is named with what it chooses and what is chosen', (lang, title, names) => {
    setLanguage(lang);
    renderRows();
    expect(rhythmField().props.accessibilityRole).toBe('button');
    expect(rhythmField().props.accessibilityLabel).toBe(`${title}: ${names[0]}`);
    fireEvent.press(rhythmField());
    ['steady', 'three', 'roll'].forEach((key, i) => {
      expect(rhythmOption(key)).toHaveTextContent(names[i]!, { exact: false });
    });
    expect(rhythmOption('steady').props.accessibilityState?.selected).toBe(true);
  });

  it('stores the rhythm picked and confirmed', async () => {
    setLanguage('en');
    renderRows();
    fireEvent.press(rhythmField());
    fireEvent.press(rhythmOption('roll'));
    expect(storage.getString('rhythm')).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('rhythm-ok')));
    expect(storage.getString('rhythm')).toBe('roll');
    expect(ConfigService.current().rhythm).toBe('roll');
    expect(rhythmField().props.accessibilityLabel).toBe('Auto-tap rhythm: Temple roll');
    // The instrument is left as it was.
    expect(storage.getString('instrument')).toBeUndefined();
  });
});
