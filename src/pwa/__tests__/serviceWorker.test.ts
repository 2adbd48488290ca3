/* The browser's registration (serviceWorker.web.ts), by its own name: Jest resolves the
   bare name to the phone's twin. */
import { registerServiceWorker } from '../serviceWorker.web';

type Listener = () => void;

function fakeWorkbox() {
  const listeners: Record<string, Listener[]> = {};
  const workbox = {
    url: '',
    addEventListener: jest.fn((type: string, listener: Listener) => {
      (listeners[type] ??= []).push(listener);
    }),
    messageSkipWaiting: jest.fn(),
    register: jest.fn(() => Promise.resolve(undefined)),
    emit: (type: string) => listeners[type]?.forEach((listener) => listener()),
  };
  const create = jest.fn((url: string) => {
    workbox.url = url;
    return workbox as never;
  });
  return { workbox, create };
}

describe('registerServiceWorker', () => {
  it.each([
    ['the development server', false, true],
    ['a browser without service workers', true, false],
  ])('registers nothing in %s', (_, production, hasServiceWorker) => {
    const { create } = fakeWorkbox();
    const registered = registerServiceWorker({
      onUpdateReady: jest.fn(),
      production,
      hasServiceWorker,
      createWorkbox: create,
    });
    expect(registered).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  it('is off under a development bundle by default', () => {
    // Jest's bundle, like the development server's, is not a production one.
    expect(registerServiceWorker({ onUpdateReady: jest.fn(), hasServiceWorker: true })).toBe(false);
  });

  it('registers /sw.js in the exported app and reloads only after the new worker takes over', () => {
    const { workbox, create } = fakeWorkbox();
    const onUpdateReady = jest.fn();
    const reload = jest.fn();
    registerServiceWorker({
      onUpdateReady,
      production: true,
      hasServiceWorker: true,
      createWorkbox: create,
      reload,
    });
    expect(workbox.url).toBe('/sw.js');
    expect(workbox.register).toHaveBeenCalledTimes(1);
    expect(onUpdateReady).not.toHaveBeenCalled();

    workbox.emit('waiting');
    expect(onUpdateReady).toHaveBeenCalledTimes(1);
    // Nothing happens until the user asks for the new version.
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();

    const applyUpdate = onUpdateReady.mock.calls[0][0] as () => void;
    applyUpdate();
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    workbox.emit('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
