/* A component whose code arrives later, in its own chunk of the web build. Once loaded,
   whether by `prefetch` or by a drawing that asked for it, it is drawn at once with no
   suspense at all. Before that, a drawing either asks for it and suspends (React.lazy) on
   `fallback` (`loadOnDraw`, for a screen the user opens), or just shows `fallback` until a
   prefetch brings it (for hosts that have nothing to show at first). A chunk that fails to
   arrive (offline before it was ever fetched) shows `failed` in its place, given a retry
   that asks for the chunk again; the next drawing or prefetch asks again too. */
import {
  Component,
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useState,
  useSyncExternalStore,
} from 'react';

export type Deferred<P extends object> = {
  Component: ComponentType<P>;
  /** Starts loading (once; later calls share it). Never rejects. */
  prefetch: () => Promise<void>;
  /** Whether the code has arrived. */
  isLoaded: () => boolean;
};

/** What stands in for a part whose chunk failed; `retry` asks for it again. The part is
 *  asked for again by a retry that ended in another failure when `retried` is true. */
export type FailedView = (retry: () => void, retried: boolean) => ReactNode;

type CatchProps = { failed: ReactNode; onError: () => void; children: ReactNode };

class CatchLoadFailure extends Component<CatchProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onError();
  }

  render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}

type Options = { fallback?: ReactNode; failed?: FailedView; loadOnDraw?: boolean };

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
    return () => listeners.delete(listener);
  };
  const getLoaded = () => loaded;

  const makeLazy = () => lazy(async () => ({ default: await start() }));
  let Lazy = makeLazy();
  // React keeps a lazy component's failure for good; a fresh one tries again.
  const retryLater = () => {
    Lazy = makeLazy();
  };

  function DeferredComponent(props: P) {
    const Loaded = useSyncExternalStore(subscribe, getLoaded, getLoaded);
    // Each retry is a fresh attempt: a new boundary around the fresh lazy component.
    const [attempt, setAttempt] = useState(0);
    if (Loaded) return <Loaded {...props} />;
    if (!loadOnDraw) return fallback;
    const retry = () => setAttempt((n) => n + 1);
    return (
      <CatchLoadFailure
        key={attempt}
        failed={failed ? failed(retry, attempt > 0) : fallback}
        onError={retryLater}
      >
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </CatchLoadFailure>
    );
  }

  return {
    Component: DeferredComponent,
    prefetch: () =>
      start().then(
        () => undefined,
        (error: unknown) => console.warn('Part of the app could not be loaded yet.', error),
      ),
    isLoaded: () => loaded !== null,
  };
}
