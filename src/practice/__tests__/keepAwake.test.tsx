/* Auto-tap keeps the screen awake while it runs and lets it sleep on every stop, in the
   browser too, where the wake lock's request resolves some time after it is asked. */
import { act } from '@testing-library/react-native';

import { allowConsole } from '../../../jest/consoleGuard';
import { autoTap } from '../autoTapSession';
import { AwakeHold } from '../awakeHold';
import { acquireScreenLock } from '../screenAwake.web';

// Auto-tap as the browser builds it (a plain import gets the phone's twin here).
jest.mock('../screenAwake', () => jest.requireActual('../screenAwake.web.ts'));
// Only the lock is looked at here: the taps themselves go nowhere.
jest.mock('../tap', () => ({ tap: jest.fn(() => true), TAP_THROTTLE_MS: 100 }));

type Settle = { resolve: () => void; reject: (error: Error) => void };

/** A Screen Wake Lock API whose requests and releases settle only when a test says so. */
function fakeWakeLock() {
  const sentinels: FakeSentinel[] = [];
  const requests: Settle[] = [];
  const releases: Settle[] = [];
  class FakeSentinel {
    released = false;
    private readonly listeners: (() => void)[] = [];
    addEventListener(_type: 'release', listener: () => void) {
      this.listeners.push(listener);
    }
    release = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          releases.push({
            resolve: () => {
              this.letGo();
              resolve();
            },
            reject,
          });
        }),
    );
    /** Released, by a call or by the browser itself. */
    letGo() {
      if (this.released) return;
      this.released = true;
      this.listeners.forEach((listener) => listener());
    }
  }
  const api = {
    request: jest.fn(
      (_type: 'screen') =>
        new Promise<FakeSentinel>((resolve, reject) => {
          requests.push({
            resolve: () => {
              const sentinel = new FakeSentinel();
              sentinels.push(sentinel);
              resolve(sentinel);
            },
            reject,
          });
        }),
    ),
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...savedNavigator, wakeLock: api },
  });
  const flush = () => act(async () => {});
  return {
    api,
    sentinels,
    /** Locks the browser has granted and not yet had let go. */
    held: () => sentinels.filter((s) => !s.released).length,
    resolveRequest: async () => {
      requests.shift()!.resolve();
      await flush();
    },
    refuseRequest: async () => {
      requests.shift()!.reject(new Error('NotAllowedError'));
      await flush();
    },
    resolveRelease: async () => {
      releases.shift()!.resolve();
      await flush();
    },
    pending: () => ({ requests: requests.length, releases: releases.length }),
    flush,
  };
}

const savedNavigator = globalThis.navigator;
beforeEach(() => jest.mocked(console.warn).mockClear());
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: savedNavigator });
});

type Step = 'start' | 'stop' | 'request resolves' | 'release resolves' | 'page hidden';

describe('the screen lock, in whatever order the browser answers', () => {
  it.each<[string, Step[], number, number]>([
    // [case, steps, locks held at the end, requests made]
    [
      'stopped before the request resolves',
      ['start', 'stop', 'request resolves', 'release resolves'],
      0,
      1,
    ],
    ['stopped after it resolves', ['start', 'request resolves', 'stop', 'release resolves'], 0, 1],
    [
      'started and stopped twice before it resolves',
      ['start', 'stop', 'start', 'stop', 'request resolves', 'release resolves'],
      0,
      1,
    ],
    [
      'stopped and started again before it resolves',
      ['start', 'stop', 'start', 'request resolves'],
      1,
      1,
    ],
    [
      'started again while the release is still on its way',
      ['start', 'request resolves', 'stop', 'start', 'release resolves', 'request resolves'],
      1,
      2,
    ],
    [
      'let go by the browser while running, then stopped and started again',
      ['start', 'request resolves', 'page hidden', 'stop', 'start', 'request resolves'],
      1,
      2,
    ],
  ])('%s', async (_case, steps, heldAtEnd, requestsMade) => {
    const lock = fakeWakeLock();
    const hold = new AwakeHold(acquireScreenLock);
    for (const step of steps) {
      if (step === 'start') hold.start();
      else if (step === 'stop') hold.stop();
      else if (step === 'request resolves') await lock.resolveRequest();
      else if (step === 'release resolves') await lock.resolveRelease();
      else lock.sentinels.at(-1)!.letGo();
      await lock.flush();
      // Never two locks at once.
      expect(lock.held()).toBeLessThanOrEqual(1);
    }
    expect(lock.pending()).toEqual({ requests: 0, releases: 0 });
    expect(lock.held()).toBe(heldAtEnd);
    expect(hold.isHeld).toBe(heldAtEnd === 1);
    expect(lock.api.request).toHaveBeenCalledTimes(requestsMade);
  });

  it('a refused request is reported, holds nothing, and the next start asks again', async () => {
    allowConsole('warn', /Could not keep the screen awake/);
    const lock = fakeWakeLock();
    const hold = new AwakeHold(acquireScreenLock);
    hold.start();
    await lock.refuseRequest();
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(hold.isHeld).toBe(false);
    hold.stop();
    hold.start();
    await lock.resolveRequest();
    expect(lock.held()).toBe(1);
  });

  it('without the API it is reported and nothing is held', async () => {
    allowConsole('warn', /Could not keep the screen awake.*cannot keep the screen awake/);
    const hold = new AwakeHold(acquireScreenLock);
    hold.start();
    await act(async () => {});
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(hold.isHeld).toBe(false);
  });
});

describe('auto-tap', () => {
  it('started and stopped at once leaves no wake lock held once the request resolves', async () => {
    jest.useFakeTimers();
    try {
      const lock = fakeWakeLock();
      autoTap.start(60);
      autoTap.stop();
      expect(autoTap.isRunning()).toBe(false);
      await lock.resolveRequest();
      await lock.resolveRelease();
      expect(lock.api.request).toHaveBeenCalledTimes(1);
      expect(lock.held()).toBe(0);

      // And once it runs again, the screen is kept awake again.
      autoTap.start(60);
      await lock.resolveRequest();
      expect(lock.held()).toBe(1);
      autoTap.stop();
      await lock.resolveRelease();
      expect(lock.held()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
