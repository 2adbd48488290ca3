/**
 * A chunk's parts in the browser: every part the page lists is added at once, each a script
 * kept in order, and the chunk's import comes only once all of them have run, whatever
 * order they arrive in. A part that fails fails the import; asking again adds only the
 * parts that have neither arrived nor are on their way. Scripts do not load in jsdom: the
 * test says when each one has arrived or failed.
 *
 * @jest-environment jsdom
 */
import { afterParts } from '../chunkParts';

const META = 'chunk-parts:test';
const CHUNK = { marker: 'the chunk' };
const PARTS = ['/js/later-1-aaa.js', '/js/later-2-bbb.js', '/js/later-ccc.js'];

/** The scripts that have arrived, and which had when the chunk was imported. */
const arrived: string[] = [];
let importedAfter: string[] | null = null;
const importChunk = () => {
  importedAfter = arrived.slice();
  return Promise.resolve(CHUNK);
};

// Promise callbacks run in turns; a real timer's turn comes after all of them.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function listParts(parts: string[]) {
  const meta = document.createElement('meta');
  meta.name = META;
  meta.content = parts.join(' ');
  document.head.appendChild(meta);
}

/** Every script element added so far, in the order added, and whether it keeps its order. */
const added: string[] = [];
const scriptsInPage = () =>
  [...document.head.querySelectorAll('script')].map((s) => s.getAttribute('src'));

/** The browser's word on the script `src` that was added: it ran, or could not be fetched. */
function finish(src: string, outcome: 'load' | 'error') {
  const script = [...document.head.querySelectorAll('script')].find(
    (s) => s.getAttribute('src') === src,
  );
  if (!script) throw new Error(`${src} is not in the page`);
  if (outcome === 'load') arrived.push(src);
  script.dispatchEvent(new Event(outcome));
}

// As in a browser, a script element made by a script runs as soon as it arrives unless
// told to keep its order (jsdom keeps only the attribute).
const asyncOf = new WeakMap<HTMLScriptElement, boolean>();
beforeAll(() => {
  Object.defineProperty(HTMLScriptElement.prototype, 'async', {
    configurable: true,
    get(this: HTMLScriptElement) {
      return asyncOf.get(this) ?? true;
    },
    set(this: HTMLScriptElement, value: boolean) {
      asyncOf.set(this, value);
    },
  });
});

let importLater: () => Promise<typeof CHUNK>;
let watcher: MutationObserver;
beforeEach(() => {
  importedAfter = null;
  arrived.length = 0;
  added.length = 0;
  document.head.innerHTML = '';
  watcher = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLScriptElement)
          added.push(`${node.getAttribute('src')} ${node.async ? 'async' : 'in order'}`);
  });
  watcher.observe(document.head, { childList: true });
  importLater = afterParts(META, importChunk);
});
afterEach(() => watcher.disconnect());

it('with no parts listed, is the import alone', async () => {
  expect(await importLater()).toBe(CHUNK);
  expect(importedAfter).toEqual([]);
  await settle();
  expect(added).toEqual([]);
});

it('adds every part at once, in order, and imports once all have run, in whatever order they came', async () => {
  listParts(PARTS);
  let result: unknown = null;
  void importLater().then((chunk) => (result = chunk));
  await settle();
  expect(added).toEqual(PARTS.map((url) => `${url} in order`));

  finish(PARTS[2]!, 'load');
  finish(PARTS[0]!, 'load');
  await settle();
  expect(importedAfter).toBeNull();
  finish(PARTS[1]!, 'load');
  await settle();
  expect(result).toBe(CHUNK);
  expect(importedAfter).toEqual([PARTS[2], PARTS[0], PARTS[1]]);
  // Each script goes once it has run.
  expect(scriptsInPage()).toEqual([]);
});

it('shares one loading between callers', async () => {
  listParts(PARTS);
  const first = importLater();
  const second = importLater();
  await settle();
  PARTS.forEach((part) => finish(part, 'load'));
  expect(await first).toBe(await second);
  expect(added).toHaveLength(PARTS.length);
});

it('fails as the import would when a part cannot be fetched; asked again, adds only what is neither in nor coming', async () => {
  listParts(PARTS);
  const failed = importLater();
  await settle();
  finish(PARTS[0]!, 'load');
  finish(PARTS[1]!, 'error');
  await expect(failed).rejects.toThrow(`Loading ${PARTS[1]} failed.`);
  expect(importedAfter).toBeNull();

  // Asked again while the last part is still on its way: only the failed one is added.
  added.length = 0;
  const retried = importLater();
  await settle();
  expect(added).toEqual([`${PARTS[1]} in order`]);
  finish(PARTS[1]!, 'load');
  await settle();
  expect(importedAfter).toBeNull();
  finish(PARTS[2]!, 'load');
  await expect(retried).resolves.toBe(CHUNK);
  expect(importedAfter).toEqual([PARTS[0], PARTS[1], PARTS[2]]);
  expect(added).toHaveLength(1);
});
