/* Jest stand-in for the AdMob SDK, which needs its native module. Ads record what
   they were asked and raise events only when a test calls `emit`. `sdkCalls` lists
   consent requests, SDK initializations and ad loads in the order they happened. */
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

/** Consent requests, initializations and loads, in order, for every test to read. */
export const sdkCalls: string[] = [];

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
    sdkCalls.push(`load ${this.adUnitId}`);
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

const instance = {
  initialize: jest.fn(async () => {
    sdkCalls.push('initialize');
    return [];
  }),
};
export const MobileAds = () => instance;
export default MobileAds;

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

export type FakeConsentInfo = {
  status: (typeof AdsConsentStatus)[keyof typeof AdsConsentStatus];
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: keyof typeof AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
};

/** Typical answers of the consent platform. */
export const CONSENT = {
  /** Nothing known yet: a first launch. */
  unknown: {
    status: 'UNKNOWN',
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'UNKNOWN',
    isConsentFormAvailable: false,
  },
  /** A user outside the consent regions. */
  notRequired: {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  },
  /** A user inside them who has not chosen yet. */
  required: {
    status: 'REQUIRED',
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'REQUIRED',
    isConsentFormAvailable: true,
  },
  /** A user inside them who has chosen. */
  obtained: {
    status: 'OBTAINED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'REQUIRED',
    isConsentFormAvailable: true,
  },
} satisfies Record<string, FakeConsentInfo>;

/**
 * Google's consent platform as a test sets it up: `update` is the answer to the next
 * request (or `requestError` its failure), `afterForm` what a form leaves once the
 * user has chosen, and `current` what the platform holds now (what an earlier launch
 * left, until a request succeeds). With `holdForm` a form waits for `answerForm()`.
 */
export class FakeAdsConsent {
  update: FakeConsentInfo = CONSENT.notRequired;
  afterForm: FakeConsentInfo = CONSENT.obtained;
  current: FakeConsentInfo = CONSENT.unknown;
  requestError: Error | null = null;
  holdForm = false;
  formsShown = 0;
  private answer: (() => void) | null = null;

  reset() {
    this.update = CONSENT.notRequired;
    this.afterForm = CONSENT.obtained;
    this.current = CONSENT.unknown;
    this.requestError = null;
    this.holdForm = false;
    this.formsShown = 0;
    this.answer = null;
  }

  /** Whether a form is on screen, waiting for the user. */
  get formOpen() {
    return this.answer !== null;
  }

  answerForm() {
    const answer = this.answer;
    this.answer = null;
    answer?.();
  }

  requestInfoUpdate = jest.fn(async () => {
    sdkCalls.push('consent request');
    if (this.requestError) throw this.requestError;
    this.current = this.update;
    return this.current;
  });

  loadAndShowConsentFormIfRequired = jest.fn(async () => {
    if (this.current.status !== AdsConsentStatus.REQUIRED) return this.current;
    return this.showForm();
  });

  showPrivacyOptionsForm = jest.fn(async () => {
    if (this.current.privacyOptionsRequirementStatus !== 'REQUIRED') {
      throw new Error('Privacy options form is not required.');
    }
    return this.showForm();
  });

  getConsentInfo = jest.fn(async () => this.current);

  gatherConsent = jest.fn(async () => {
    await this.requestInfoUpdate();
    return this.loadAndShowConsentFormIfRequired();
  });

  private async showForm() {
    this.formsShown++;
    sdkCalls.push('consent form');
    if (this.holdForm) await new Promise<void>((done) => (this.answer = done));
    this.current = this.afterForm;
    return this.current;
  }
}

export const AdsConsent = new FakeAdsConsent();
