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

it('docs/privacy.md holds the privacy page as the app shows it, in every language', () => {
  const expected = privacyMarkdown([
    { name: 'English', dictionary: en },
    { name: 'Tiếng Việt', dictionary: vi },
    { name: '简体中文', dictionary: zh },
    { name: '繁體中文', dictionary: zhHant },
    { name: '日本語', dictionary: ja },
    { name: '한국어', dictionary: ko },
  ]);
  // `UPDATE_PRIVACY_DOC=1 npx jest privacyDoc` writes the file after a change of the text.
  if (process.env.UPDATE_PRIVACY_DOC) writeFileSync(DOC, expected);
  expect(readFileSync(DOC, 'utf8')).toBe(expected);
});
