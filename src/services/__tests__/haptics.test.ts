import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import { allowConsole } from '../../../jest/consoleGuard';
import { hapticTick as nativeTick } from '../haptics';

// The browser's twin, by its own file name. (A second import of it would be merged into
// the one above by the linter, whose resolver takes the bare name for the .web file.)
const { hapticTick: webTick } =
  jest.requireActual<typeof import('../haptics.web')>('../haptics.web.ts');

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => {}),
}));

const impact = jest.mocked(impactAsync);

describe('hapticTick in the browser', () => {
  const scope = globalThis as { navigator?: { vibrate?: unknown } };
  const original = scope.navigator;
  const nav: { vibrate?: unknown } = {};
  beforeEach(() => {
    scope.navigator = nav;
  });
  afterEach(() => {
    scope.navigator = original;
    delete nav.vibrate;
  });

  it('vibrates 10 ms where the browser can', () => {
    const vibrate = jest.fn(() => true);
    nav.vibrate = vibrate;
    webTick();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(10);
  });

  it('does nothing, and raises nothing, where the browser cannot vibrate', () => {
    nav.vibrate = undefined;
    expect(() => webTick()).not.toThrow();
  });

  it('logs a failing vibration and never throws', () => {
    allowConsole('warn', /Haptic tick failed/);
    nav.vibrate = () => {
      throw new Error('blocked');
    };
    expect(() => webTick()).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith('Haptic tick failed.', expect.any(Error));
  });
});

describe('hapticTick on a phone', () => {
  beforeEach(() => {
    impact.mockClear();
    jest.mocked(console.warn).mockClear();
  });

  it('gives one light impact', () => {
    nativeTick();
    expect(impact).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledWith(ImpactFeedbackStyle.Light);
  });

  it('logs a failed impact, whether it throws or rejects, and never throws', async () => {
    allowConsole('warn', /Haptic tick failed/);
    impact.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    expect(() => nativeTick()).not.toThrow();
    impact.mockImplementationOnce(() => Promise.reject(new Error('no engine')));
    nativeTick();
    await Promise.resolve();
    expect(jest.mocked(console.warn).mock.calls.map(([, error]) => String(error))).toEqual([
      'Error: no module',
      'Error: no engine',
    ]);
  });
});
