/* A chunk of the web build that arrives in parts. The web export cuts a large script into
   parts of bounded size (scripts/web/script-parts.mjs), because the browser parses,
   compiles and defines the modules of one script file in one task: the later chunk in one
   held the page for some 70 to 100 ms on a phone's slower CPU. The page lists a chunk's
   parts in a meta tag, in order, the last being the chunk's own file, the one the
   bundler's loader fetches on import and the one that holds the chunk's entry module. So
   the parts before it are added first, one at a time, each in an idle moment of its own,
   and the import follows. Every part is fetched from the start, side by side, so the parts
   cost no more round trips than the one file did. Where the page lists no parts (the
   development server, tests) the import is all there is. A part that cannot be fetched
   fails the import as the chunk's own failure would; asking again tries again, without
   fetching the parts that did arrive, and fetching each of the others only as it is
   added. Only the browser's files use it. */

/** How long each part waits for an idle moment before it is added anyway. */
const PART_IDLE_TIMEOUT_MS = 500;

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

const idleMoment = () =>
  new Promise<void>((resolve) => {
    const win = globalThis as IdleWindow;
    if (win.requestIdleCallback)
      win.requestIdleCallback(() => resolve(), { timeout: PART_IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });

/** The parts the page lists under `metaName`, in order; none outside an export. */
function listedParts(metaName: string): string[] {
  if (typeof document === 'undefined') return [];
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${metaName}"]`);
  return meta?.content.split(/\s+/).filter(Boolean) ?? [];
}

/** Starts fetching `url` now, for the script added later to find it fetched. */
function fetchAhead(url: string) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'script');
  link.href = url;
  // As the bundler's loader asks for a chunk: not before what the page is fetching for itself.
  link.setAttribute('fetchpriority', 'low');
  document.head.appendChild(link);
  return link;
}

/** Adds the script `url`; settles once it has run, or could not be fetched. */
function addScript(url: string) {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${url} failed.`));
    };
    document.head.appendChild(script);
  });
}

/** The chunk's import, made to add the parts the page lists under `metaName` first. */
export function afterParts<T>(metaName: string, importChunk: () => Promise<T>): () => Promise<T> {
  // The parts whose scripts have run.
  const arrived = new Set<string>();
  // Once a load has failed, no part is fetched ahead again: a retry that fetched its parts
  // ahead once more could fail although the network was back (the browser tests saw the
  // parts' scripts report errors after reconnecting, now and then), and one that fetches
  // each part as it adds it does not. So after a failure the parts come one by one.
  let failedBefore = false;

  async function load(): Promise<T> {
    const parts = listedParts(metaName);
    const ahead = failedBefore ? [] : parts.filter((url) => !arrived.has(url)).map(fetchAhead);
    try {
      for (const url of parts.slice(0, -1)) {
        if (arrived.has(url)) continue;
        await idleMoment();
        await addScript(url);
        arrived.add(url);
      }
      return await importChunk();
    } catch (error) {
      failedBefore = true;
      throw error;
    } finally {
      for (const link of ahead) link.remove();
    }
  }

  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      const attempt = load();
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
      loading = attempt;
    }
    return loading;
  };
}
