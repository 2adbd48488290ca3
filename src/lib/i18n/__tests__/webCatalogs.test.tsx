/* The browser's catalog: English comes with the page, every other language's texts are
   fetched when asked for. A language set before its texts arrive shows in English, then in
   its own language once they have, and whatever reads the settings is drawn again.
   (The dictionaries fetched stay for the rest of the file, so each case takes a language
   no case before it has fetched; the case that fetches them all comes last.) */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfigService } from '../../../services/ConfigService';
import { clearEntries } from '../../../services/globalState';
import { prepareLanguage, setLanguage, subscribeArrivals, translate } from '..';
import { catalogOf, loadCatalog, loadCatalogs } from '../catalogs';
import type { AppLanguage } from '../language';

jest.mock('../catalogs', () => jest.requireActual('../catalogs.web'));
// The chunks a browser would fetch, as promises that settle on a later turn.
jest.mock('../dictionaryChunks', () => ({
  fetchDictionary: (lang: Exclude<AppLanguage, 'en'>) =>
    Promise.resolve().then(() => ({
      default: jest.requireActual('../dictionaries').dictionaries[lang],
    })),
}));

/** Lets the fetches started so far settle. */
const settle = () => act(async () => {});

beforeEach(() => {
  clearEntries();
  setLanguage('en');
});

describe('the browser catalog', () => {
  it('has English at once and another language only once it is asked for', async () => {
    expect(catalogOf('en')?.counter).toBe('Counter');
    expect(catalogOf('ja')).toBeUndefined();
    await loadCatalog('ja');
    expect(catalogOf('ja')?.counter).toBe('カウンター');
    expect(catalogOf('ko')).toBeUndefined();
  });

  it('shows a language prepared ahead in it at once', async () => {
    expect(catalogOf('vi')).toBeUndefined();
    await prepareLanguage('vi-VN');
    setLanguage('vi-VN');
    expect(translate('counter')).toBe('Bộ đếm');
  });

  it('shows a language set before its texts came in English, then in it, and says so', async () => {
    expect(catalogOf('ko')).toBeUndefined();
    const told = jest.fn();
    const stop = subscribeArrivals(told);
    setLanguage('ko');
    expect(translate('counter')).toBe('Counter');
    await settle();
    expect(translate('counter')).toBe('카운터');
    expect(told).toHaveBeenCalledTimes(1);
    stop();
  });

  it('keeps the language set last when an earlier one arrives after it', async () => {
    expect(catalogOf('zh-Hant')).toBeUndefined();
    const told = jest.fn();
    const stop = subscribeArrivals(told);
    setLanguage('zh-TW');
    setLanguage('ja');
    await settle();
    expect(translate('counter')).toBe('カウンター');
    expect(told).not.toHaveBeenCalled();
    stop();
  });

  it('draws again what reads the settings once the texts arrive', async () => {
    expect(catalogOf('zh')).toBeUndefined();
    function Label() {
      ConfigService.useConfig();
      return <Text testID="label">{translate('counter')}</Text>;
    }
    render(<Label />);
    expect(screen.getByTestId('label')).toHaveTextContent('Counter');
    act(() => setLanguage('zh'));
    await settle();
    expect(screen.getByTestId('label')).toHaveTextContent('计数器');
  });

  it('has every language once all are asked for', async () => {
    await loadCatalogs();
    const texts = (['vi', 'zh', 'zh-Hant', 'ja', 'ko', 'en'] as AppLanguage[]).map(
      (lang) => catalogOf(lang)?.counter,
    );
    expect(texts).toEqual(['Bộ đếm', '计数器', '計數器', 'カウンター', '카운터', 'Counter']);
  });
});
