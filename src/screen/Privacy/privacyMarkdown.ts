/* The privacy page written out as Markdown, every language in turn, for store
   listings (docs/privacy.md). */
import type { Dictionary } from '../../lib/i18n/en';
import { PRIVACY_INTRO, PRIVACY_SECTIONS, PRIVACY_VERSION } from './privacyText';

export type PrivacyLanguage = { name: string; dictionary: Dictionary };

export function privacyMarkdown(languages: readonly PrivacyLanguage[]): string {
  const lines = [
    '# Wooden Fish: privacy policy',
    '',
    'This is the text the app shows on its privacy page (Settings, then the privacy policy row; ' +
      '`/privacy` on the web build), in each of its languages.',
  ];
  for (const { name, dictionary: t } of languages) {
    lines.push('', `## ${name}: ${t.privacy_policy}`, '', `_${t[PRIVACY_VERSION]}_`, '');
    lines.push(t[PRIVACY_INTRO]);
    for (const { title, body } of PRIVACY_SECTIONS) {
      lines.push('', `### ${t[title]}`, '', t[body]);
    }
  }
  return lines.join('\n') + '\n';
}
