/* A full-screen ad for tests: records loads and shows, raises events on demand. */
import type { FullScreenAd, FullScreenAdEvent } from '../types';

type Listener = (payload?: unknown) => void;

export class FakeAd implements FullScreenAd {
  loaded = false;
  loads = 0;
  shows = 0;
  showFails = false;
  private listeners = new Map<FullScreenAdEvent, Set<Listener>>();

  load() {
    this.loads++;
  }

  async show() {
    this.shows++;
    if (this.showFails) throw new Error('The ad could not be shown.');
  }

  addAdEventListener(type: FullScreenAdEvent, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  emit(type: FullScreenAdEvent) {
    if (type === 'loaded') this.loaded = true;
    if (type === 'closed' || type === 'error') this.loaded = false;
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener());
  }

  listenerCount() {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}
