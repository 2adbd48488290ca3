/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { setLanguage, translate } from '..';
import { useDocumentLanguage } from '../useDocumentLanguage.web';

/** The attribute writes made to the page while `run` runs. */
async function writesDuring(run: () => void): Promise<string[]> {
  const seen: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const r of records) seen.push(`${(r.target as Element).tagName}.${r.attributeName}`);
  });
  observer.observe(document.documentElement, { attributes: true, subtree: true });
  run();
  await Promise.resolve();
  for (const r of observer.takeRecords()) {
    seen.push(`${(r.target as Element).tagName}.${r.attributeName}`);
  }
  observer.disconnect();
  return seen;
}

beforeEach(() => {
  setLanguage('en');
  document.documentElement.lang = 'en';
  document.head.innerHTML = '<meta name="description" content="">';
  document.querySelector('meta')!.setAttribute('content', translate('page_description') ?? '');
});

it('puts the page on the interface language', async () => {
  const writes = await writesDuring(() => renderHook(() => useDocumentLanguage('zh-TW')));
  expect(document.documentElement.lang).toBe('zh-Hant');
  expect(writes).toContain('HTML.lang');
});

it('writes nothing when the page is already in the language', async () => {
  const writes = await writesDuring(() => renderHook(() => useDocumentLanguage('en')));
  expect(writes).toEqual([]);
  expect(document.documentElement.lang).toBe('en');
});

it('follows a change of language', async () => {
  const { rerender } = renderHook(({ lang }: { lang: string }) => useDocumentLanguage(lang), {
    initialProps: { lang: 'en' },
  });
  rerender({ lang: 'vi' });
  expect(document.documentElement.lang).toBe('vi');
  rerender({ lang: 'en' });
  expect(document.documentElement.lang).toBe('en');
});
