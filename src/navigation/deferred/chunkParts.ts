/* A chunk of the web build that arrives in parts. The web export cuts a large script into
   parts of bounded size (scripts/web/script-parts.mjs), because the browser parses,
   compiles and defines the modules of one script file in one task: the later chunk in one
   held the page for some 70 to 100 ms on a phone's slower CPU. The page lists a chunk's
   parts in a meta tag, in order, the last being the chunk's own file, which holds its
   entry module. They are added all at once, each a script of its own kept in order
   (`async = false`): they download side by side, and each runs in a task of its own once
   it and the ones before it are in, the page free to take a touch between any two. The
   import comes once all have run, so it finds the entry module defined and every module
   it needs with it. Where the page lists no parts (the development server, tests) the
   import is all there is. A part that cannot be fetched fails the import as the chunk's
   own failure would; asking again adds only the parts that have not arrived.
   (Fetching them ahead with preload links, to add them one per idle moment, went wrong
   after a failed fetch: Chromium hands a later script of the same address the failed
   preload, so a retry failed again without asking the network.) Only the browser's files
   use it. */

/** The parts the page lists under `metaName`, in order; none outside an export. */
function listedParts(metaName: string): string[] {
  if (typeof document === 'undefined') return [];
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${metaName}"]`);
  return meta?.content.split(/\s+/).filter(Boolean) ?? [];
}

/** Adds the script `url`, in order with the others; settles once it has run, or could not
 *  be fetched. */
function addScript(url: string) {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = false;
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
  // The parts whose scripts have run, and those on their way.
  const arrived = new Set<string>();
  const coming = new Map<string, Promise<void>>();

  const part = (url: string) => {
    let arrival = coming.get(url);
    if (!arrival) {
      arrival = addScript(url).then(
        () => {
          arrived.add(url);
          coming.delete(url);
        },
        (error: unknown) => {
          coming.delete(url);
          throw error;
        },
      );
      coming.set(url, arrival);
    }
    return arrival;
  };

  async function load(): Promise<T> {
    const missing = listedParts(metaName).filter((url) => !arrived.has(url));
    await Promise.all(missing.map(part));
    return importChunk();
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
