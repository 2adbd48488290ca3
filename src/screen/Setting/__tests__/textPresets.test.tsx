/* The rising-text presets: the row each language gets, and what a pick does on the
   settings screen. */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../../lib/i18n';
import { ConfigService } from '../../../services/ConfigService';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { SettingScreen } from '..';
import { textPresets } from '../textPresets';

jest.mock('../../../ads/AdBanner', () => ({ AdBanner: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: () => undefined, navigate: () => undefined }),
}));

beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  clearEntries();
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  setLanguage('vi');
});

/** The settings screen in the app's portal host, where its pickers open. */
const renderScreen = () =>
  render(
    <PortalProvider rootHostName="screens">
      <SettingScreen />
    </PortalProvider>,
  );

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the presets of each language', () => {
  it.each([
    ['vi', 'Công đức +1'],
    ['zh', '功德 +1'],
    ['zh-Hant', '功德 +1'],
    ['ja', '功徳 +1'],
    ['ko', '공덕 +1'],
    ['en', 'Merit +1'],
    // A language the app lacks gets the English ones, as it gets English texts.
    ['fr', 'Merit +1'],
  ])('in %s start with "%s" and end with the default', (lang, first) => {
    const presets = textPresets(lang);
    expect(presets[0]).toBe(first);
    expect(presets[presets.length - 1]).toBe('Ting! + 1');
    expect(presets.length).toBeGreaterThanOrEqual(3);
    expect(new Set(presets).size).toBe(presets.length);
    for (const preset of presets) expect(preset.trim()).toBe(preset);
  });

  it.each([
    ['zh', '烦恼 -1'],
    ['zh-Hant', '煩惱 -1'],
  ])('in %s are written in its own script: "%s"', (lang, preset) => {
    expect(textPresets(lang)).toContain(preset);
  });

  it.each(['ja', 'ko', 'zh-Hant', 'vi'])(
    'leave the default text "Ting! + 1" on a first start in %s',
    (device) => {
      jest.isolateModules(() => {
        jest.doMock('../../../services/deviceLanguage', () => ({ deviceLanguage: () => device }));
        const { ConfigService: Fresh } = jest.requireActual<
          typeof import('../../../services/ConfigService')
        >('../../../services/ConfigService');
        expect(Fresh.readStored()).toMatchObject({ lang: device, text: 'Ting! + 1' });
      });
    },
  );
});

describe('a preset on the settings screen', () => {
  const preset = (i: number) => screen.getByTestId(`text-preset-${i}`);

  it('is stored as the text and shown in the field, and is the checked one', async () => {
    await act(async () => ConfigService.getController().update({ lang: 'ja' }));
    setLanguage('ja');
    renderScreen();
    expect(screen.getByTestId('text-presets').props).toMatchObject({
      role: 'radiogroup',
      'aria-label': 'よく使われる言葉',
    });
    expect(preset(0)).toHaveTextContent('功徳 +1');
    // The default text is the last preset, checked while it is the text.
    expect(preset(4)).toHaveTextContent('Ting! + 1');
    expect(preset(4)).toBeChecked();
    expect(preset(1)).not.toBeChecked();

    fireEvent.press(preset(1));
    await advance(0);
    expect(storage.getString('text')).toBe('煩悩 -1');
    expect(ConfigService.current().text).toBe('煩悩 -1');
    expect(screen.getByTestId('display-text-input').props.defaultValue).toBe('煩悩 -1');
    expect(preset(1)).toBeChecked();
    expect(preset(4)).not.toBeChecked();
  });

  it('drops a typed text still waiting to be stored, and typing after it is stored as before', async () => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('display-text-input'), 'typed');
    fireEvent.press(preset(0));
    await advance(1000);
    expect(storage.getString('text')).toBe('Merit +1');
    expect(screen.getByTestId('display-text-input').props.defaultValue).toBe('Merit +1');

    // Text typed by hand is the user's own: no preset is checked.
    fireEvent.changeText(screen.getByTestId('display-text-input'), 'Merit +1 and more');
    await advance(500);
    expect(storage.getString('text')).toBe('Merit +1 and more');
    expect(preset(0)).not.toBeChecked();
    // The same preset again gives the field its text back.
    fireEvent.press(preset(0));
    await advance(0);
    expect(screen.getByTestId('display-text-input').props.defaultValue).toBe('Merit +1');
    expect(storage.getString('text')).toBe('Merit +1');
  });
});
