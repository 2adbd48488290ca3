/* Jest stand-in for the AdMob SDK, which needs its native module. Ads record what
   they were asked and raise events only when a test calls `emit`. */
import { View } from 'react-native';

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLICKED: 'clicked',
  CLOSED: 'closed',
} as const;

export const BannerAdSize = { MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' } as const;

export const TestIds = {
  APP_OPEN: 'test/app-open',
  BANNER: 'test/banner',
  INTERSTITIAL: 'test/interstitial',
};

type Listener = (payload?: unknown) => void;

class FakeFullScreenAd {
  loaded = false;
  loadCalls = 0;
  showCalls = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {}

  static createForAdRequest(adUnitId: string, requestOptions?: unknown) {
    return new this(adUnitId, requestOptions);
  }

  load() {
    this.loadCalls++;
  }

  async show() {
    this.showCalls++;
  }

  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  emit(type: string, payload?: unknown) {
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) this.loaded = false;
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }
}

export class InterstitialAd extends FakeFullScreenAd {}
export class AppOpenAd extends FakeFullScreenAd {}

export function BannerAd(props: { unitId: string; size: string; requestOptions?: unknown }) {
  return <View testID="admob-banner" {...{ unitId: props.unitId, size: props.size }} />;
}

const instance = { initialize: jest.fn(async () => []) };
export const MobileAds = () => instance;
export default MobileAds;
