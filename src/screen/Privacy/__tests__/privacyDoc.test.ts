import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import en from '../../../lib/i18n/en';
import ja from '../../../lib/i18n/ja';
import ko from '../../../lib/i18n/ko';
import vi from '../../../lib/i18n/vi';
import zh from '../../../lib/i18n/zh';
import zhHant from '../../../lib/i18n/zhHant';
import { privacyMarkdown } from '../privacyMarkdown';

const DOC = join(__dirname, '../../../../docs/privacy.md');
/** Where the page ends and the answers to the stores' privacy forms, written by hand, begin. */
const FORMS_HEADING = '\n# Answers to the stores’ privacy forms\n';

it('docs/privacy.md holds the privacy page as the app shows it, in every language, then the store answers', () => {
  const expected = privacyMarkdown([
    { name: 'English', dictionary: en },
    { name: 'Tiếng Việt', dictionary: vi },
    { name: '简体中文', dictionary: zh },
    { name: '繁體中文', dictionary: zhHant },
    { name: '日本語', dictionary: ja },
    { name: '한국어', dictionary: ko },
  ]);
  // `UPDATE_PRIVACY_DOC=1 npx jest privacyDoc` writes the page after a change of the text,
  // keeping the store answers.
  if (process.env.UPDATE_PRIVACY_DOC) {
    const old = readFileSync(DOC, 'utf8');
    const at = old.indexOf(FORMS_HEADING);
    if (at >= 0) writeFileSync(DOC, expected + old.slice(at));
  }
  const doc = readFileSync(DOC, 'utf8');
  const forms = doc.indexOf(FORMS_HEADING);
  expect(forms).toBeGreaterThan(0);
  expect(doc.slice(0, forms)).toBe(expected);
  // Both forms are answered.
  expect(doc.slice(forms)).toMatch(
    /\n## App Store: App Privacy\n[\s\S]*\n## Google Play: Data safety\n/,
  );
});
