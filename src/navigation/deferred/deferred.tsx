/* A component whose code arrives later, in its own chunk of the web build. Once loaded,
   whether by `prefetch` or by a drawing that asked for it, it is drawn with no suspense at
   all: at once where it was loaded before the drawing, and where it arrives while drawn, as
   a transition, which React draws in slices with the page free to paint and take touches
   between them (the screen stack's first drawing held the page for 50 to 70 ms on a phone's
   slower CPU in one piece). Before that, a drawing either asks for it and suspends
   (React.lazy) on `fallback` (`loadOnDraw`, for a screen the user opens), or just shows
   `fallback` until a prefetch brings it (for hosts that have nothing to show at first). A
   chunk that fails to arrive (offline before it was ever fetched) is no error: `failed`
   stands in its place, given a retry that asks for the chunk again; a new drawing or a
   prefetch asks again too. */
import {
  type ComponentType,
  createContext,
  lazy,
  type ReactNode,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useState,
} from 'react';

export type Deferred<P extends object> = {
  Component: ComponentType<P>;
  /** Starts loading (once; later calls share it). Never rejects. */
  prefetch: () => Promise<void>;
  /** Whether the code has arrived. */
  isLoaded: () => boolean;
};

/** What stands in for a part whose chunk failed; `retry` asks for it again. `retried` is
 *  true when the failure came from a retry. */
export type FailedView = (retry: () => void, retried: boolean) => ReactNode;

type Options = { fallback?: ReactNode; failed?: FailedView; loadOnDraw?: boolean };

const warnNotLoaded = (error: unknown) =>
  console.warn('Part of the app could not be loaded yet.', error);

export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = null, failed, loadOnDraw = true }: Options = {},
): Deferred<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();

  const start = () => {
    if (!loading) {
      const attempt = load().then((component) => {
        loaded = component;
        listeners.forEach((listener) => listener());
        return component;
      });
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
      loading = attempt;
    }
    return loading;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const getLoaded = () => loaded;

  // How the failed view reaches the drawing that failed: its retry, and whether it was one.
  const Attempt = createContext({ retry: () => {}, retried: false });
  function Failed() {
    const { retry, retried } = useContext(Attempt);
    return failed ? failed(retry, retried) : fallback;
  }

  // React keeps what a lazy component resolved to for good, the failed view included: each
  // drawing and each retry has a lazy component of its own, and so asks again.
  const makeLazy = () =>
    lazy(async (): Promise<{ default: ComponentType<P> }> => {
      try {
        return { default: await start() };
      } catch (error) {
        warnNotLoaded(error);
        return { default: Failed };
      }
    });

  /** The component once it has arrived: as it is at the first drawing, then what arrives. */
  function useLoaded() {
    const [Loaded, setLoaded] = useState(getLoaded);
    useEffect(() => {
      const show = () => startTransition(() => setLoaded(getLoaded));
      const unsubscribe = subscribe(show);
      // It may have arrived between the drawing and this subscription.
      if (getLoaded()) show();
      return unsubscribe;
    }, []);
    return Loaded;
  }

  function DeferredComponent(props: P) {
    const Loaded = useLoaded();
    const [attempt, setAttempt] = useState(() => ({ Lazy: makeLazy(), retried: false }));
    if (Loaded) return <Loaded {...props} />;
    if (!loadOnDraw) return fallback;
    const { Lazy, retried } = attempt;
    const retry = () => setAttempt({ Lazy: makeLazy(), retried: true });
    return (
      <Attempt value={{ retry, retried }}>
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </Attempt>
    );
  }

  return {
    Component: DeferredComponent,
    prefetch: () => start().then(() => undefined, warnNotLoaded),
    isLoaded: () => loaded !== null,
  };
}
