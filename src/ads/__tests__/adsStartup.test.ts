/* The ads phase of start-up over a fake consent platform and SDK: consent comes
   first, then initialization, then loading, and nothing is requested without it. */
import type * as ReactNative from 'react-native';

import type * as TrackingMock from '../../../__mocks__/expo-tracking-transparency';
import type * as SdkMock from '../../../__mocks__/react-native-google-mobile-ads';
import { allowConsole } from '../../../jest/consoleGuard';
import type * as Startup from '../adsStartup';
import type * as ConsentState from '../consentState';
import type * as Global from '../global';
import { FakeAd } from '../testing/FakeAd';
import type * as FullAds from '../useFullAds';

// Always online: the factory runs again for each fresh copy of the modules.
jest.mock('../network', () => ({ isConnected: jest.fn(async () => true) }));

let sdk: typeof SdkMock;
let tracking: typeof TrackingMock.tracking;
let startup: typeof Startup;
let consent: typeof ConsentState;
let global: typeof Global.global;
let appOpen: FullAds.FullAdsController;
let ad: LoggedAd;

/** A full-screen ad that notes its loads in the SDK's call list. */
class LoggedAd extends FakeAd {
  load() {
    super.load();
    sdk.sdkCalls.push('load');
  }
}

const settle = () => new Promise(setImmediate);

beforeEach(() => {
  // Fresh modules for each test: the consent record and `global` live for a whole run.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the modules */
  sdk = require('react-native-google-mobile-ads');
  tracking = (require('expo-tracking-transparency') as typeof TrackingMock).tracking;
  // The app in the foreground, where iOS shows the tracking question.
  Object.assign((require('react-native') as typeof ReactNative).AppState, {
    currentState: 'active',
  });
  startup = require('../adsStartup');
  consent = require('../consentState');
  global = (require('../global') as typeof Global).global;
  const { FullAdsController } = require('../useFullAds') as typeof FullAds;
  /* eslint-enable @typescript-eslint/no-require-imports */
  ad = new LoggedAd();
  appOpen = new FullAdsController(ad);
  appOpen.attach();
});

it('for a user outside the consent regions: consent request, then initialization, then load', async () => {
  startup.startAds(appOpen);
  await settle();
  expect(sdk.sdkCalls).toEqual(['consent request', 'initialize', 'load']);
  expect(global.didInit).toBe(true);
});

it('initializes nothing and loads nothing while the consent form is up', async () => {
  sdk.AdsConsent.update = sdk.CONSENT.required;
  sdk.AdsConsent.holdForm = true;
  startup.startAds(appOpen);
  await settle();
  expect(sdk.sdkCalls).toEqual(['consent request', 'consent form']);

  // A menu press now opens settings at once.
  const onNotReadyAdMob = jest.fn();
  await appOpen.show({ onNotReadyAdMob });
  expect(onNotReadyAdMob).toHaveBeenCalledTimes(1);

  sdk.AdsConsent.answerForm();
  await settle();
  expect(sdk.sdkCalls).toEqual(['consent request', 'consent form', 'initialize', 'load']);
});

it('with consent refused, never initializes, loads or shows', async () => {
  sdk.AdsConsent.update = sdk.CONSENT.required;
  sdk.AdsConsent.afterForm = { ...sdk.CONSENT.obtained, canRequestAds: false };
  startup.startAds(appOpen);
  await settle();

  appOpen.loadAds();
  const callbacks = { onNotReady: jest.fn(), onNotReadyAdMob: jest.fn(), onCloseAdMob: jest.fn() };
  await appOpen.show(callbacks);
  expect(sdk.sdkCalls).toEqual(['consent request', 'consent form']);
  expect(ad.loads).toBe(0);
  expect(ad.shows).toBe(0);
  expect(callbacks.onNotReadyAdMob).toHaveBeenCalledTimes(1);
  expect(global.didInit).toBe(false);
});

it('starts the SDK later if the user gives consent in the privacy options', async () => {
  sdk.AdsConsent.update = { ...sdk.CONSENT.obtained, canRequestAds: false };
  startup.startAds(appOpen);
  await settle();
  expect(sdk.sdkCalls).toEqual(['consent request']);

  sdk.AdsConsent.afterForm = sdk.CONSENT.obtained;
  await consent.adsConsent.showPrivacyOptions();
  await settle();
  expect(sdk.sdkCalls).toEqual(['consent request', 'consent form', 'initialize', 'load']);

  // Withdrawing and giving again does not initialize a second time.
  sdk.AdsConsent.afterForm = { ...sdk.CONSENT.obtained, canRequestAds: false };
  await consent.adsConsent.showPrivacyOptions();
  sdk.AdsConsent.afterForm = sdk.CONSENT.obtained;
  await consent.adsConsent.showPrivacyOptions();
  await settle();
  expect(sdk.sdkCalls.filter((call) => call === 'initialize')).toHaveLength(1);
});

it.each<[string, keyof typeof SdkMock.CONSENT, string[]]>([
  ['with', 'obtained', ['consent request', 'initialize', 'load']],
  ['without', 'unknown', ['consent request']],
])('a failed consent request %s an earlier consent', async (_, earlier, calls) => {
  allowConsole('warn', /consent request failed/);
  sdk.AdsConsent.current = sdk.CONSENT[earlier];
  sdk.AdsConsent.requestError = new Error('timeout');
  startup.startAds(appOpen);
  await settle();
  expect(sdk.sdkCalls).toEqual(calls);
});

describe('the tracking question on iOS', () => {
  beforeEach(() => {
    tracking.status = 'undetermined';
  });

  it('comes after the consent form is answered and before the SDK starts', async () => {
    sdk.AdsConsent.update = sdk.CONSENT.required;
    sdk.AdsConsent.holdForm = true;
    startup.startAds(appOpen);
    await settle();
    expect(sdk.sdkCalls).toEqual(['consent request', 'consent form']);

    sdk.AdsConsent.answerForm();
    await settle();
    expect(sdk.sdkCalls).toEqual([
      'consent request',
      'consent form',
      'tracking question',
      'initialize',
      'load',
    ]);
  });

  it('waits for a consent form that is up even when ads could already be requested', async () => {
    // A renewal: the earlier consent still lets ads be requested while the form is shown.
    sdk.AdsConsent.update = { ...sdk.CONSENT.required, canRequestAds: true };
    sdk.AdsConsent.holdForm = true;
    startup.startAds(appOpen);
    await settle();
    expect(sdk.sdkCalls).toEqual(['consent request', 'consent form']);
    sdk.AdsConsent.answerForm();
    await settle();
    expect(sdk.sdkCalls.slice(2)).toEqual(['tracking question', 'initialize', 'load']);
  });

  it('is asked where no consent form is needed, before the SDK starts', async () => {
    startup.startAds(appOpen);
    await settle();
    expect(sdk.sdkCalls).toEqual(['consent request', 'tracking question', 'initialize', 'load']);
  });

  it('is asked once: a refusal still starts the SDK, and later consent asks nothing', async () => {
    tracking.answer = 'denied';
    sdk.AdsConsent.update = sdk.CONSENT.obtained;
    startup.startAds(appOpen);
    await settle();
    expect(global.didInit).toBe(true);
    expect(sdk.sdkCalls).toEqual(['consent request', 'tracking question', 'initialize', 'load']);

    sdk.AdsConsent.afterForm = sdk.CONSENT.obtained;
    await consent.adsConsent.showPrivacyOptions();
    await settle();
    expect(tracking.questions).toBe(1);
  });

  it('is not asked again on a launch after the user answered', async () => {
    tracking.status = 'denied';
    tracking.canAskAgain = false;
    startup.startAds(appOpen);
    await settle();
    expect(sdk.sdkCalls).toEqual(['consent request', 'initialize', 'load']);
  });

  it('is not asked without consent to request ads', async () => {
    sdk.AdsConsent.update = sdk.CONSENT.required;
    sdk.AdsConsent.afterForm = { ...sdk.CONSENT.obtained, canRequestAds: false };
    startup.startAds(appOpen);
    await settle();
    expect(tracking.questions).toBe(0);
  });
});

describe('the app-open ad after the splash', () => {
  async function launch(update: SdkMock.FakeConsentInfo) {
    sdk.AdsConsent.update = update;
    startup.startAds(appOpen);
    await settle();
    ad.emit('loaded');
    startup.showAppOpenAfterSplash(appOpen);
    await settle();
  }

  it('is shown on a launch without a consent form', async () => {
    await launch(sdk.CONSENT.notRequired);
    expect(ad.shows).toBe(1);
  });

  it('is skipped on a launch whose consent form was shown, even when it loaded', async () => {
    await launch(sdk.CONSENT.required);
    expect(sdk.AdsConsent.formsShown).toBe(1);
    expect(appOpen.ads.isLoaded).toBe(true);
    expect(ad.shows).toBe(0);
  });
});
