import { loadFaceCut, loadFaces } from '../loadFaces.web';
import { cutRanges } from '../unicodeRange';

/* A small stand-in for the CSS Font Loading API: faces load when the test says so. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  settle!: (ok: boolean) => void;
  private readonly loading: Promise<FakeFontFace>;

  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors = {},
  ) {
    this.loading = new Promise((resolve, reject) => {
      this.settle = (ok) => (ok ? resolve(this) : reject(new Error('network')));
    });
    FakeFontFace.made.push(this);
  }

  load() {
    return this.loading;
  }
}

const fonts = new Set<FakeFontFace>();

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: {
        add: (f: FakeFontFace) => fonts.add(f),
        delete: (f: FakeFontFace) => fonts.delete(f),
      },
    },
  });
});
beforeEach(() => {
  FakeFontFace.made = [];
  fonts.clear();
});

const flush = () => new Promise((done) => setTimeout(done, 0));

it('adds each face to the document once and resolves when all have loaded', async () => {
  let done = false;
  const first = loadFaces({ 'face-a': '/a.woff2', 'face-b': { uri: '/b.woff2' } }).then(
    () => (done = true),
  );
  const again = loadFaces({ 'face-a': '/a.woff2' });
  expect(FakeFontFace.made.map((f) => [f.family, f.source])).toEqual([
    ['face-a', 'url("/a.woff2")'],
    ['face-b', 'url("/b.woff2")'],
  ]);
  expect(fonts.size).toBe(2);
  FakeFontFace.made[0]!.settle(true);
  await again;
  await flush();
  expect(done).toBe(false);
  FakeFontFace.made[1]!.settle(true);
  await first;
  expect(done).toBe(true);
});

it('rejects when a face fails, takes it out of the document, and adds it again next time', async () => {
  const attempt = loadFaces({ 'face-c': '/c.woff2' });
  FakeFontFace.made[0]!.settle(false);
  await expect(attempt).rejects.toThrow('network');
  expect(fonts.size).toBe(0);
  const retry = loadFaces({ 'face-c': '/c.woff2' });
  expect(FakeFontFace.made).toHaveLength(2);
  FakeFontFace.made[1]!.settle(true);
  await expect(retry).resolves.toBeUndefined();
  expect(fonts.size).toBe(1);
});

it('uses a face the page declared under the same name instead of fetching it again', async () => {
  const declared = new FakeFontFace('"face-page"', 'url("/page.woff2")');
  FakeFontFace.made = [];
  const pageFonts = (globalThis as unknown as { document: { fonts: Record<string, unknown> } })
    .document.fonts;
  pageFonts.forEach = (each: (face: FakeFontFace) => void) => [declared, ...fonts].forEach(each);
  try {
    let done = false;
    const loading = loadFaces({ 'face-page': '/app.woff2', 'face-own': '/own.woff2' }).then(
      () => (done = true),
    );
    // Only the face the page lacks is made and added.
    expect(FakeFontFace.made.map((f) => f.family)).toEqual(['face-own']);
    FakeFontFace.made[0]!.settle(true);
    await flush();
    expect(done).toBe(false);
    declared.settle(true);
    await loading;
  } finally {
    delete pageFonts.forEach;
  }
});

describe('a face registered as its cut', () => {
  const TEXT = '0123456789,. ';
  const inDocument = () =>
    [...fonts].map((f) => [f.family, f.source, f.descriptors.unicodeRange ?? 'all']);

  it('loads only the cut, for its characters, with the full file declared for the rest', async () => {
    let done = false;
    const loading = loadFaceCut('face-cut', '/cut.woff2', TEXT, '/full.woff2').then(
      () => (done = true),
    );
    const { cut, rest } = cutRanges(TEXT);
    expect(inDocument()).toEqual([
      ['face-cut', 'url("/cut.woff2")', cut],
      ['face-cut', 'url("/full.woff2")', rest],
    ]);
    await flush();
    expect(done).toBe(false);
    // Only the cut is loaded: the full file waits for a text that needs it.
    FakeFontFace.made[0]!.settle(true);
    await loading;
    expect(done).toBe(true);
  });

  it('gives way to the full face once that has loaded, and not before', async () => {
    const cutLoad = loadFaceCut('face-swap', '/cut.woff2', TEXT, '/full.woff2');
    FakeFontFace.made[0]!.settle(true);
    await cutLoad;
    const fullLoad = loadFaces({ 'face-swap': '/full.woff2' });
    // Asked twice, it is fetched once.
    const again = loadFaces({ 'face-swap': '/full.woff2' });
    const full = FakeFontFace.made[2]!;
    expect(FakeFontFace.made).toHaveLength(3);
    expect([full.source, full.descriptors.unicodeRange]).toEqual(['url("/full.woff2")', undefined]);
    // Until it has loaded, the cut and its rest stay as they were.
    await flush();
    expect(fonts.size).toBe(2);
    expect(fonts.has(full)).toBe(false);
    full.settle(true);
    await Promise.all([fullLoad, again]);
    expect(inDocument()).toEqual([['face-swap', 'url("/full.woff2")', 'all']]);
  });

  it('keeps the cut when the full face fails, and tries again at the next load', async () => {
    const cutLoad = loadFaceCut('face-retry', '/cut.woff2', TEXT, '/full.woff2');
    FakeFontFace.made[0]!.settle(true);
    await cutLoad;
    const failing = loadFaces({ 'face-retry': '/full.woff2' });
    FakeFontFace.made[2]!.settle(false);
    await expect(failing).rejects.toThrow('network');
    expect(fonts.size).toBe(2);
    const retry = loadFaces({ 'face-retry': '/full.woff2' });
    expect(FakeFontFace.made).toHaveLength(4);
    FakeFontFace.made[3]!.settle(true);
    await retry;
    expect(inDocument()).toEqual([['face-retry', 'url("/full.woff2")', 'all']]);
  });

  it('takes both out when the cut fails, so the next start-up adds them again', async () => {
    const failing = loadFaceCut('face-gone', '/cut.woff2', TEXT, '/full.woff2');
    FakeFontFace.made[0]!.settle(false);
    await expect(failing).rejects.toThrow('network');
    expect(fonts.size).toBe(0);
    void loadFaceCut('face-gone', '/cut.woff2', TEXT, '/full.woff2');
    expect(fonts.size).toBe(2);
  });
});
