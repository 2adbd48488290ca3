import { putHomeBeneath } from '../homeBeneath';

/** A browser history of entries, enough for what the function does with it. */
function fakeWindow(url: string, state: unknown = null) {
  const entries: { url: string; state: unknown }[] = [{ url, state }];
  let index = 0;
  const location = { pathname: '', search: '', hash: '' };
  const sync = () => {
    const parsed = new URL(entries[index]!.url, 'http://app.test');
    location.pathname = parsed.pathname;
    location.search = parsed.search;
    location.hash = parsed.hash;
  };
  sync();
  const win = {
    location,
    history: {
      get state() {
        return entries[index]!.state;
      },
      replaceState(data: unknown, _: string, next: string) {
        entries[index] = { url: next, state: data };
        sync();
      },
      pushState(data: unknown, _: string, next: string) {
        entries.splice(index + 1, entries.length, { url: next, state: data });
        index += 1;
        sync();
      },
    },
  };
  return { win, urls: () => entries.map((e) => e.url), current: () => entries[index]!.url };
}

describe('putHomeBeneath', () => {
  it.each([['/settings'], ['/settings/'], ['/settings?x=1#top']])(
    'puts "/" beneath a fresh %p',
    (url) => {
      const { win, urls, current } = fakeWindow(url);
      expect(putHomeBeneath(win)).toBe(true);
      expect(urls()[0]).toBe('/');
      expect(urls()).toHaveLength(2);
      expect(current()).toBe(url.replace(/\/(?=$|\?|#)/, ''));
    },
  );

  it.each([['/'], ['/nothing-here'], ['/settings/more']])('leaves %p alone', (url) => {
    const { win, urls } = fakeWindow(url);
    expect(putHomeBeneath(win)).toBe(false);
    expect(urls()).toEqual([url]);
  });

  it('leaves an entry the navigator made (a reload) alone', () => {
    const { win, urls } = fakeWindow('/settings', { id: 'abc' });
    expect(putHomeBeneath(win)).toBe(false);
    expect(urls()).toEqual(['/settings']);
  });
});
