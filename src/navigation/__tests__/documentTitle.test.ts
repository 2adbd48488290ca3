import { setLanguage } from '../../lib/i18n';
import { formatDocumentTitle } from '../documentTitle';

afterEach(() => setLanguage('vi'));

describe('formatDocumentTitle', () => {
  it.each([
    ['vi', 'Mõ gỗ'],
    ['en', 'Wooden Fish'],
    ['zh', '木鱼'],
  ])('names a screen without a title by the app in %p', (lang, name) => {
    setLanguage(lang);
    expect(formatDocumentTitle({})).toBe(name);
    expect(formatDocumentTitle(undefined)).toBe(name);
  });

  it("takes a screen's own title", () => {
    expect(formatDocumentTitle({ title: 'Cài đặt' })).toBe('Cài đặt');
  });
});
