/**
 * A chunk's parts in the browser: the parts the page lists are fetched side by side from
 * the start and added one at a time, each in an idle moment of its own and only once the
 * one before it has run; the chunk's import comes after the last of them. A part that
 * fails fails the import, and asking again adds only what had not arrived. Scripts do not
 * load in jsdom: the test says when each one has arrived or failed.
 *
 * @jest-environment jsdom
 */
import { afterParts } from '../chunkParts';

const META = 'chunk-parts:test';
const CHUNK = { marker: 'the chunk' };

/** The scripts that have arrived, and which had when the chunk was imported. */
const arrived: string[] = [];
let importedAfter: string[] | null = null;
const importChunk = () => {
  importedAfter = arrived.slice();
  return Promise.resolve(CHUNK);
};

// Promise callbacks run in turns; a real timer's turn comes after all of them.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const idle: (() => void)[] = [];
/** An idle moment of the page: the idle callbacks asked for so far run, and what follows. */
async function idleMoment() {
  idle.splice(0).forEach((callback) => callback());
  await settle();
}

const PARTS = ['/js/later-1-aaa.js', '/js/later-2-bbb.js', '/js/later-ccc.js'];

function listParts(parts: string[]) {
  const meta = document.createElement('meta');
  meta.name = META;
  meta.content = parts.join(' ');
  document.head.appendChild(meta);
}

const scriptsAdded = () =>
  [...document.head.querySelectorAll('script')].map((s) => s.getAttribute('src'));
const preloads = () =>
  [...document.head.querySelectorAll('link[rel="preload"]')].map((l) => ({
    href: l.getAttribute('href'),
    as: l.getAttribute('as'),
    priority: l.getAttribute('fetchpriority'),
  }));

/** The browser's word on the script `src` that was added: it ran, or could not be fetched. */
function finish(src: string, outcome: 'load' | 'error') {
  const script = [...document.head.querySelectorAll('script')].find(
    (s) => s.getAttribute('src') === src,
  );
  if (!script) throw new Error(`${src} was not added`);
  if (outcome === 'load') arrived.push(src);
  script.dispatchEvent(new Event(outcome));
}

let importLater: () => Promise<typeof CHUNK>;
beforeEach(() => {
  importedAfter = null;
  arrived.length = 0;
  idle.length = 0;
  document.head.innerHTML = '';
  Object.assign(globalThis, {
    requestIdleCallback: (callback: () => void) => idle.push(callback),
  });
  importLater = afterParts(META, importChunk);
});
afterAll(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

it('with no parts listed, is the import alone', async () => {
  expect(await importLater()).toBe(CHUNK);
  expect(importedAfter).toEqual([]);
  expect(scriptsAdded()).toEqual([]);
  expect(preloads()).toEqual([]);
});

it('fetches every part at once, adds the earlier ones one per idle moment, then imports', async () => {
  listParts(PARTS);
  const imported = importLater();
  let result: unknown = null;
  void imported.then((chunk) => (result = chunk));

  // Every part asked for at once, the chunk's own file too, none before the page's own.
  expect(preloads()).toEqual(PARTS.map((href) => ({ href, as: 'script', priority: 'low' })));
  expect(scriptsAdded()).toEqual([]);

  // One part per idle moment, the next only once the one before it has run.
  await idleMoment();
  expect(scriptsAdded()).toEqual([PARTS[0]]);
  await idleMoment();
  expect(scriptsAdded()).toEqual([PARTS[0]]);
  finish(PARTS[0]!, 'load');
  await settle();
  expect(scriptsAdded()).toEqual([]);
  expect(idle).toHaveLength(1);
  await idleMoment();
  expect(scriptsAdded()).toEqual([PARTS[1]]);
  await settle();
  expect(importedAfter).toBeNull();

  // The last part is the chunk's own file, which the import fetches itself.
  finish(PARTS[1]!, 'load');
  await settle();
  expect(result).toBe(CHUNK);
  expect(importedAfter).toEqual(PARTS.slice(0, 2));
  expect(scriptsAdded()).toEqual([]);
  expect(preloads()).toEqual([]);
});

it('shares one loading between callers', async () => {
  listParts(PARTS);
  const first = importLater();
  const second = importLater();
  for (const part of PARTS.slice(0, 2)) {
    await idleMoment();
    expect(scriptsAdded()).toEqual([part]);
    finish(part, 'load');
    await settle();
  }
  expect(await first).toBe(await second);
  expect(preloads()).toEqual([]);
});

it('fails as the import would when a part cannot be fetched, and a retry adds only what is missing', async () => {
  listParts(PARTS);
  const failed = importLater();
  await idleMoment();
  finish(PARTS[0]!, 'load');
  await settle();
  await idleMoment();
  finish(PARTS[1]!, 'error');
  await expect(failed).rejects.toThrow(`Loading ${PARTS[1]} failed.`);
  expect(importedAfter).toBeNull();
  expect(scriptsAdded()).toEqual([]);
  expect(preloads()).toEqual([]);

  // Asked again: the part that arrived is neither fetched nor added again, and after a
  // failure nothing is fetched ahead: each part comes as it is added.
  const retried = importLater();
  expect(preloads()).toEqual([]);
  await idleMoment();
  expect(scriptsAdded()).toEqual([PARTS[1]]);
  finish(PARTS[1]!, 'load');
  await expect(retried).resolves.toBe(CHUNK);
  expect(importedAfter).toEqual(PARTS.slice(0, 2));
});
