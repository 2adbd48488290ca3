import { afterFirstScreen, IDLE_TIMEOUT_MS, QUIET_MS } from '../afterFirstScreen';

/* The page's events and idle callbacks, driven by the test. */
const listeners = new Map<string, Set<() => void>>();
const idle: { callback: () => void; timeout?: number }[] = [];
const page = {
  addEventListener: (type: string, listener: () => void) => {
    if (!listeners.has(type)) listeners.set(type, new Set());
    listeners.get(type)!.add(listener);
  },
  removeEventListener: (type: string, listener: () => void) =>
    listeners.get(type)?.delete(listener),
  requestIdleCallback: (callback: () => void, options?: { timeout: number }) => {
    idle.push({ callback, timeout: options?.timeout });
    return idle.length;
  },
};
const fire = (type: string) => [...(listeners.get(type) ?? [])].forEach((listener) => listener());
const runIdle = () => idle.splice(0).forEach(({ callback }) => callback());
const attached = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);

const saved: Record<string, unknown> = {};
beforeAll(() => {
  for (const key of Object.keys(page)) saved[key] = (globalThis as Record<string, unknown>)[key];
  Object.assign(globalThis, page);
});
afterAll(() => Object.assign(globalThis, saved));
beforeEach(() => {
  jest.useFakeTimers();
  listeners.clear();
  idle.length = 0;
});
afterEach(() => jest.useRealTimers());

it('runs the work in an idle period once the page has been quiet for a while', () => {
  const work = jest.fn();
  afterFirstScreen(work);
  jest.advanceTimersByTime(QUIET_MS - 1);
  expect(idle).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(idle).toEqual([{ callback: work, timeout: IDLE_TIMEOUT_MS }]);
  expect(work).not.toHaveBeenCalled();
  runIdle();
  expect(work).toHaveBeenCalledTimes(1);
  expect(attached()).toBe(0);
});

it.each(['pointerup', 'keyup'])(
  'starts early when the first %s ends an input, and only once',
  (type) => {
    const work = jest.fn();
    afterFirstScreen(work);
    fire('pointerdown');
    fire('keydown');
    expect(idle).toHaveLength(0);
    fire(type);
    fire(type);
    jest.advanceTimersByTime(QUIET_MS * 2);
    runIdle();
    expect(work).toHaveBeenCalledTimes(1);
    expect(attached()).toBe(0);
  },
);

it('does nothing once cancelled', () => {
  const work = jest.fn();
  const cancel = afterFirstScreen(work);
  cancel();
  fire('pointerup');
  jest.advanceTimersByTime(QUIET_MS * 2);
  runIdle();
  expect(work).not.toHaveBeenCalled();
  expect(attached()).toBe(0);
});
