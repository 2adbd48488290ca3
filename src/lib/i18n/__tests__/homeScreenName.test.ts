/* The app's name on the phone's home screen, per language, is the catalog's own. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../../../../app.config';
import { dictionaries } from '../dictionaries';

const ROOT = join(__dirname, '../../../..');

type LocaleFile = { ios: { CFBundleDisplayName?: string }; android?: { app_name: string } };

const locales = Object.entries(
  appConfig({ config: {} } as Parameters<typeof appConfig>[0]).locales ?? {},
).map(([lang, file]) => {
  const locale = JSON.parse(readFileSync(join(ROOT, String(file)), 'utf8')) as LocaleFile;
  return [lang, locale] as const;
});
const named = locales.filter(([, locale]) => locale.ios.CFBundleDisplayName !== undefined);

it('names the app in Japanese, Korean and Traditional Chinese', () => {
  expect(named.map(([lang]) => lang).sort()).toEqual(['ja', 'ko', 'zh-Hant']);
});

it.each(named)("in %s, iOS and Android show the catalog's name", (lang, locale) => {
  const name = dictionaries[lang as keyof typeof dictionaries].app_name;
  expect(locale.ios.CFBundleDisplayName).toBe(name);
  expect(locale.android?.app_name).toBe(name);
});
