import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import * as Sdk from 'react-native-google-mobile-ads';

import type * as SdkMock from '../../../__mocks__/react-native-google-mobile-ads';
import { time } from '../../utils/time';
import { adsConsent } from '../consentState';
import { global, markAdsInitialized } from '../global';
import { isConnected } from '../network';
import { FakeAd } from '../testing/FakeAd';
import { FullAdsController, useFullAds } from '../useFullAds';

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
    ['the ad reports an error while showing', () => {}, (a) => a.emit('error')],
    ['showing throws', (a) => (a.showFails = true), () => {}],
  ])('takes it as closed when %s', async (_name, before, during) => {
    await loadAd();
    before(ad);
    const cb = callbacks();
    await act(() => controller.show(cb));
    during(ad);
    expect(cb.onCloseAdMob).toHaveBeenCalledTimes(1);
    expect(cb.onNotReady).not.toHaveBeenCalled();
    expect(controller.ads.isLoaded).toBe(false);

    // Nothing is left hanging: the next ad shows normally.
    ad.showFails = false;
    ad.emit('loaded');
    expect((await showNow()).result).toBe('shown');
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

  it.each<[string, number, string]>([
    ['no cool-down', 0, 'onNotReadyAdMob'],
    ['a cool-down', 2, 'onNotReady'],
  ])(
    'with %s, a press while a shown ad never closed ends that showing and goes on (%p)',
    async (_name, minutes, expected) => {
      global.delayTimeRequestFullAds = minutes;
      await loadAd();
      const stuck = await showNow();
      expect(stuck.result).toBe('shown');

      // No closed or error event ever comes; the next press is not dropped.
      const loadsBefore = ad.loads;
      const next = await showNow();
      expect(next.result).toBe(expected);
      // The showing counts as closed: the ad is spent, the next one is asked for...
      expect(controller.ads.isLoaded).toBe(false);
      expect(ad.loads).toBe(loadsBefore + 1);
      // ...and a close arriving late is not reported to anyone.
      ad.emit('closed');
      expect(stuck.cb.onCloseAdMob).not.toHaveBeenCalled();
      expect(next.cb.onCloseAdMob).not.toHaveBeenCalled();
      expect(ad.listenerCount()).toBe(2);
    },
  );

  it('after a stuck showing, each later press reaches a callback', async () => {
    for (let press = 0; press < 6; press++) {
      // An ad is loaded before every other press, and each of those showings gets stuck.
      if (press % 2 === 0) ad.emit('loaded');
      const { result } = await showNow();
      expect(result).toBe(press % 2 === 0 ? 'shown' : 'onNotReadyAdMob');
    }
  });

  it('loads nothing before the SDK has initialized', () => {
    global.didInit = false;
    controller.loadAds();
    expect(ad.loads).toBe(0);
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
        <Stack.Navigator>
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
