import { dictionaries } from '../../../lib/i18n/dictionaries';
import { PRIVACY_INTRO, PRIVACY_SECTIONS } from '../privacyText';

const LANGUAGES = Object.entries(dictionaries).filter(([lang]) => lang !== 'default');

describe('the privacy page', () => {
  it.each(LANGUAGES)('in %s names the app as the app itself is named there', (_lang, t) => {
    const texts = [PRIVACY_INTRO, ...PRIVACY_SECTIONS.flatMap(({ title, body }) => [title, body])]
      .map((key) => t[key])
      .join('\n');
    expect(t[PRIVACY_INTRO]).toContain(t.app_name);
    const othersNames = LANGUAGES.map(([, dictionary]) => dictionary.app_name).filter(
      (name) => name !== t.app_name,
    );
    expect(othersNames.filter((name) => texts.includes(name))).toEqual([]);
  });
});
