import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import * as Sdk from 'react-native-google-mobile-ads';

import type * as SdkMock from '../../../__mocks__/react-native-google-mobile-ads';
import { screenNavigationLayout } from '../../navigation/screenNavigationLayout';
import { time } from '../../utils/time';
import { APP_OPEN_QUIET_SECONDS } from '../appOpenAd';
import { adsConsent } from '../consentState';
import { global, markAdsInitialized } from '../global';
import { isConnected } from '../network';
import { FakeAd } from '../testing/FakeAd';
import { FullAdsController, SHOW_TIMEOUT_MS, useFullAds } from '../useFullAds';

jest.mock('../network', () => ({ isConnected: jest.fn() }));
const connected = jest.mocked(isConnected);
const { AdsConsent, CONSENT } = Sdk as unknown as typeof SdkMock;

const T0 = new Date(2026, 0, 1, 12, 0, 0).getTime();

function callbacks() {
  return { onNotReady: jest.fn(), onNotReadyAdMob: jest.fn(), onCloseAdMob: jest.fn() };
}

/** Which callback ran, or 'shown' when the ad was shown and no callback ran yet. */
function outcome(cb: ReturnType<typeof callbacks>, ad: FakeAd, showsBefore: number) {
  const called = Object.entries(cb).filter(([, fn]) => fn.mock.calls.length > 0);
  if (called.length > 1) throw new Error(`more than one callback ran: ${called.map(([k]) => k)}`);
  if (called.length === 1) return called[0]![0];
  return ad.shows > showsBefore ? 'shown' : 'nothing';
}

let ad: FakeAd;
let controller: FullAdsController;
let detach: () => void;

beforeEach(async () => {
  // A user outside the consent regions: ads may be requested.
  AdsConsent.reset();
  await adsConsent.gather();
  jest.useFakeTimers({ now: T0 });
  connected.mockReset().mockResolvedValue(true);
  global.didInit = true;
  global.expiredShowFullAds = time();
  global.delayTimeRequestFullAds = 0;
  ad = new FakeAd();
  controller = new FullAdsController(ad);
  detach = controller.attach();
});

afterEach(() => {
  detach();
  jest.useRealTimers();
});

async function showNow(cb = callbacks()) {
  const before = ad.shows;
  await act(() => controller.show(cb));
  return { cb, result: outcome(cb, ad, before) };
}

async function loadAd() {
  controller.loadAds();
  ad.emit('loaded');
}

describe('show', () => {
  it('shows a loaded ad and reports the close once, then loads the next ad', async () => {
    await loadAd();
    const { cb, result } = await showNow();
    expect(result).toBe('shown');

    const loadsBefore = ad.loads;
    ad.emit('closed');
    expect(cb.onCloseAdMob).toHaveBeenCalledTimes(1);
    expect(controller.ads.isLoaded).toBe(false);
    expect(ad.loads).toBe(loadsBefore + 1);

    // The close listener is gone: a later close of another showing is not reported here.
    ad.emit('closed');
    expect(cb.onCloseAdMob).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when skipIf turns true while the network is checked', async () => {
    await loadAd();
    let tapped = false;
    let answer = (_online: boolean) => {};
    connected.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const cb = callbacks();
    const showing = controller.show({ ...cb, skipIf: () => tapped });
    tapped = true; // a tap lands while the check is on its way
    answer(true);
    await act(() => showing);
    expect(outcome(cb, ad, 0)).toBe('onNotReady');
    expect(ad.shows).toBe(0);
    // Nothing is left marked as showing: without the skip, the next press shows the ad.
    expect((await showNow()).result).toBe('shown');
  });

  it('reports a missing ad, and a failed load leaves the ad missing', async () => {
    controller.loadAds();
    ad.emit('error');
    expect((await showNow()).result).toBe('onNotReadyAdMob');
  });

  it.each<[string, (a: FakeAd) => void, (a: FakeAd) => void]>([
    ['the ad reports an error before it opened', () => {}, (a) => a.emit('error')],
    ['showing throws', (a) => (a.showFails = true), () => {}],
  ])('takes it as failed when %s: no ad was seen, no cool-down', async (_name, before, during) => {
    global.delayTimeRequestFullAds = 3;
    await loadAd();
    before(ad);
    const cb = callbacks();
    await act(() => controller.show(cb));
    during(ad);
    expect(outcome(cb, ad, 0)).toBe('onNotReadyAdMob');
    expect(controller.ads.isLoaded).toBe(false);

    // Nothing is left hanging: the next ad shows at once.
    ad.showFails = false;
    ad.emit('loaded');
    expect((await showNow()).result).toBe('shown');
  });

  it('takes an error after the ad opened as its close, cool-down and all', async () => {
    global.delayTimeRequestFullAds = 3;
    await loadAd();
    const { cb } = await showNow();
    ad.emit('opened');
    ad.emit('error');
    expect(outcome(cb, ad, 0)).toBe('onCloseAdMob');
    ad.emit('loaded');
    expect((await showNow()).result).toBe('onNotReady');
  });

  it('ignores a second press while an ad is being shown', async () => {
    await loadAd();
    const first = callbacks();
    const second = callbacks();
    await act(async () => {
      await Promise.all([controller.show(first), controller.show(second)]);
    });
    expect(ad.shows).toBe(1);
    ad.emit('closed');
    expect(first.onCloseAdMob).toHaveBeenCalledTimes(1);
    expect(Object.values(second).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it.each<[string, boolean, number, string]>([
    ['an opened ad, no cool-down', true, 0, 'onNotReadyAdMob'],
    ['an opened ad, a cool-down', true, 2, 'onNotReady'],
    // Never seen, so it starts no cool-down.
    ['an ad that never opened, a cool-down', false, 2, 'onNotReadyAdMob'],
  ])(
    'a press while a shown ad never closed ends that showing and goes on (%s)',
    async (_name, opened, minutes, expected) => {
      global.delayTimeRequestFullAds = minutes;
      await loadAd();
      const stuck = await showNow();
      expect(stuck.result).toBe('shown');
      if (opened) ad.emit('opened');

      // No closed or error event ever comes; the next press is not dropped.
      const loadsBefore = ad.loads;
      const next = await showNow();
      expect(next.result).toBe(expected);
      // The showing is over: the ad is spent, the next one is asked for...
      expect(controller.ads.isLoaded).toBe(false);
      expect(ad.loads).toBe(loadsBefore + 1);
      // ...and a close arriving late, or the lost-ad timer, reports to no one.
      ad.emit('closed');
      act(() => jest.advanceTimersByTime(SHOW_TIMEOUT_MS));
      expect(outcome(stuck.cb, ad, Infinity)).toBe('nothing');
      expect(Object.values(next.cb).map((fn) => fn.mock.calls.length)).toEqual(
        ['onNotReady', 'onNotReadyAdMob', 'onCloseAdMob'].map((k) => (k === expected ? 1 : 0)),
      );
      expect(ad.listenerCount()).toBe(2);
    },
  );

  it('loads nothing before the SDK has initialized', () => {
    global.didInit = false;
    controller.loadAds();
    expect(ad.loads).toBe(0);
  });
});

describe('an ad lost on its way', () => {
  it('counts an ad that neither opens nor closes within 3 s as failed, once', async () => {
    global.delayTimeRequestFullAds = 3;
    await loadAd();
    const { cb, result } = await showNow();
    expect(result).toBe('shown');
    const loadsBefore = ad.loads;

    act(() => jest.advanceTimersByTime(SHOW_TIMEOUT_MS - 1));
    expect(outcome(cb, ad, Infinity)).toBe('nothing');
    act(() => jest.advanceTimersByTime(1));
    expect(outcome(cb, ad, Infinity)).toBe('onNotReadyAdMob');
    // The record is cleared; nothing of it is left listening. Like a failed load, it
    // asks for no new ad before the next focus.
    expect(controller.ads.isLoaded).toBe(false);
    expect(ad.loads).toBe(loadsBefore);
    expect(ad.listenerCount()).toBe(2);

    // Word of the lost ad coming late changes nothing.
    ad.emit('opened');
    ad.emit('closed');
    expect(cb.onNotReadyAdMob).toHaveBeenCalledTimes(1);
    expect(cb.onCloseAdMob).not.toHaveBeenCalled();

    // The next press behaves as if no ad had been loaded (no cool-down from the lost one)...
    expect((await showNow()).result).toBe('onNotReadyAdMob');
    // ...and shows the next ad once one has loaded.
    controller.loadAds();
    expect(ad.loads).toBe(loadsBefore + 1);
    ad.emit('loaded');
    expect((await showNow()).result).toBe('shown');
  });

  it('waits for the close of an ad that opened, however long it stays up', async () => {
    await loadAd();
    const { cb } = await showNow();
    ad.emit('opened');
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(outcome(cb, ad, Infinity)).toBe('nothing');
    ad.emit('closed');
    expect(outcome(cb, ad, Infinity)).toBe('onCloseAdMob');
  });

  it('takes a close that comes with no opened event as the close', async () => {
    await loadAd();
    const { cb } = await showNow();
    ad.emit('closed');
    act(() => jest.advanceTimersByTime(SHOW_TIMEOUT_MS));
    expect(outcome(cb, ad, Infinity)).toBe('onCloseAdMob');
    expect(cb.onCloseAdMob).toHaveBeenCalledTimes(1);
  });

  it('lets every press with a lost ad reach a callback', async () => {
    for (let press = 0; press < 4; press++) {
      ad.emit('loaded');
      const { cb } = await showNow();
      act(() => jest.advanceTimersByTime(SHOW_TIMEOUT_MS));
      expect(outcome(cb, ad, Infinity)).toBe('onNotReadyAdMob');
    }
  });

  /** Lets promises and timers run until `done`, or `limit` ms of fake time; returns the
   *  time that took. */
  async function runUntil(done: () => boolean, limit: number) {
    const start = Date.now();
    while (!done() && Date.now() - start < limit) {
      await act(() => jest.advanceTimersByTimeAsync(10));
    }
    return Date.now() - start;
  }

  it.each<[string, number | 'never', boolean, string]>([
    ['a network check that never answers', 'never', true, 'onNotReady'],
    ['a slow network check, then a lost ad', 990, true, 'onNotReadyAdMob'],
    ['a quick network check, then a lost ad', 0, true, 'onNotReadyAdMob'],
    ['a quick network check, no ad', 0, false, 'onNotReadyAdMob'],
  ])('answers one press within 4 s: %s', async (_name, answerAfter, loaded, expected) => {
    if (loaded) await loadAd();
    connected.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          if (answerAfter !== 'never') setTimeout(() => resolve(true), answerAfter);
        }),
    );
    const cb = callbacks();
    void controller.show(cb);
    const took = await runUntil(() => outcome(cb, ad, Infinity) !== 'nothing', 10_000);
    expect(outcome(cb, ad, Infinity)).toBe(expected);
    expect(took).toBeLessThanOrEqual(4_000);
  });
});

describe('consent', () => {
  /** The user changes their choice in the privacy options form. */
  async function chooseInPrivacyOptions(canRequestAds: boolean) {
    AdsConsent.current = CONSENT.obtained;
    AdsConsent.afterForm = { ...CONSENT.obtained, canRequestAds };
    await act(() => adsConsent.showPrivacyOptions());
  }

  it('shows no ad, not even a loaded one, once consent is withdrawn', async () => {
    await loadAd();
    await chooseInPrivacyOptions(false);
    connected.mockClear();

    expect((await showNow()).result).toBe('onNotReadyAdMob');
    expect(ad.shows).toBe(0);
    // Settings opens at once: not even the network is asked.
    expect(connected).not.toHaveBeenCalled();

    // Given again, the same ad is shown.
    await chooseInPrivacyOptions(true);
    expect((await showNow()).result).toBe('shown');
  });

  it('loads nothing while consent does not allow it', async () => {
    await chooseInPrivacyOptions(false);
    controller.loadAds();
    expect(ad.loads).toBe(0);

    await chooseInPrivacyOptions(true);
    controller.loadAds();
    expect(ad.loads).toBe(1);
  });
});

describe('cool-down', () => {
  it.each([
    [0, 0, 'shown'],
    [2, 119_000, 'onNotReady'],
    [2, 120_000, 'shown'],
  ])(
    'with %p minutes of cool-down, a press %p ms after a close gives %p',
    async (minutes, after, expected) => {
      global.delayTimeRequestFullAds = minutes;
      await loadAd();
      await showNow();
      ad.emit('closed');
      ad.emit('loaded');
      connected.mockClear();

      jest.advanceTimersByTime(after);
      expect((await showNow()).result).toBe(expected);
      // Inside the cool-down the network is not even asked.
      expect(connected).toHaveBeenCalledTimes(expected === 'onNotReady' ? 0 : 1);
    },
  );

  it('keeps to the build cool-down, 3 minutes unless the build sets another', async () => {
    // The value a fresh start gives, before any test changed it.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../global')>('../global');
      global.delayTimeRequestFullAds = fresh.global.delayTimeRequestFullAds;
    });
    expect(global.delayTimeRequestFullAds).toBe(3);
    await loadAd();
    await showNow();
    ad.emit('closed');
    ad.emit('loaded');
    jest.advanceTimersByTime(3 * 60_000 - 1);
    expect((await showNow()).result).toBe('onNotReady');
    jest.advanceTimersByTime(1);
    expect((await showNow()).result).toBe('shown');
  });

  it.each([
    [0, 59_999, 'onNotReady'],
    [0, 60_000, 'shown'],
    [3, 60_000, 'onNotReady'],
    [3, 180_000, 'shown'],
  ])(
    'after the app-open ad closes, with %p minutes of cool-down, the interstitial %p ms later gives %p',
    async (minutes, after, expected) => {
      global.delayTimeRequestFullAds = minutes;
      const openAd = new FakeAd();
      const appOpen = new FullAdsController(openAd, APP_OPEN_QUIET_SECONDS);
      const off = appOpen.attach();
      openAd.emit('loaded');
      await act(() => appOpen.show());
      openAd.emit('opened');
      openAd.emit('closed');

      await loadAd();
      jest.advanceTimersByTime(after);
      expect((await showNow()).result).toBe(expected);
      off();
    },
  );

  it('blocks full-screen ads for 30 s after an offline press, even back online', async () => {
    await loadAd();
    connected.mockResolvedValueOnce(false);
    expect((await showNow()).result).toBe('onNotReady');
    expect(global.expiredShowFullAds.getTime()).toBe(T0 + 30_000);

    jest.advanceTimersByTime(29_999);
    expect((await showNow()).result).toBe('onNotReady');
    expect(connected).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    expect((await showNow()).result).toBe('shown');
  });

  it('shares the block between controllers', async () => {
    const other = new FakeAd();
    const otherController = new FullAdsController(other);
    const off = otherController.attach();
    other.emit('loaded');
    connected.mockResolvedValueOnce(false);
    await showNow();

    const cb = callbacks();
    await act(() => otherController.show(cb));
    expect(cb.onNotReady).toHaveBeenCalledTimes(1);
    expect(other.shows).toBe(0);
    off();
  });
});

describe('useFullAds in a screen', () => {
  const Stack = createNativeStackNavigator();

  function Holder({ ad: instance, manual }: { ad: FakeAd; manual?: boolean }) {
    useFullAds({ instance, loadAdManually: manual });
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return <Pressable testID="leave" onPress={() => navigation.navigate('OTHER')} />;
  }

  function Other() {
    const navigation = useNavigation();
    return <Pressable testID="back" onPress={() => navigation.goBack()} />;
  }

  function renderHolder(instance: FakeAd, manual?: boolean) {
    return render(
      <NavigationContainer>
        <Stack.Navigator screenLayout={screenNavigationLayout}>
          <Stack.Screen name="HOLDER">
            {() => <Holder ad={instance} manual={manual} />}
          </Stack.Screen>
          <Stack.Screen name="OTHER" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  async function leaveAndReturn() {
    await act(async () => fireEvent.press(screen.getByTestId('leave')));
    await act(async () => fireEvent.press(screen.getByTestId('back')));
    await act(async () => jest.runOnlyPendingTimers());
  }

  it('loads on each focus once initialized, and not while an ad is loaded', async () => {
    const instance = new FakeAd();
    global.didInit = false;
    renderHolder(instance);
    await act(async () => jest.runOnlyPendingTimers());
    expect(instance.loads).toBe(0);

    global.didInit = true;
    await leaveAndReturn();
    expect(instance.loads).toBe(1);

    await act(async () => instance.emit('loaded'));
    await leaveAndReturn();
    expect(instance.loads).toBe(1);
  });

  it('loads once the SDK is up when the screen gained focus before it, but not if it left', async () => {
    const instance = new FakeAd();
    global.didInit = false;
    const first = renderHolder(instance);
    await act(async () => jest.runOnlyPendingTimers());
    expect(instance.loads).toBe(0);
    await act(async () => markAdsInitialized());
    expect(instance.loads).toBe(1);
    first.unmount();

    const away = new FakeAd();
    global.didInit = false;
    renderHolder(away);
    await act(async () => fireEvent.press(screen.getByTestId('leave')));
    await act(async () => markAdsInitialized());
    expect(away.loads).toBe(0);
  });

  it('does not load on focus when loading is manual', async () => {
    const instance = new FakeAd();
    renderHolder(instance, true);
    await leaveAndReturn();
    expect(instance.loads).toBe(0);
  });

  it('removes its listeners when the holder goes away', async () => {
    const instance = new FakeAd();
    const view = renderHolder(instance);
    await act(async () => jest.runOnlyPendingTimers());
    expect(instance.listenerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(instance.listenerCount()).toBe(0);
  });
});
