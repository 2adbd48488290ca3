import * as Sdk from 'react-native-google-mobile-ads';

import { pickAdMobUnits } from '../AdsMobId';
import { readAdsBuildConfig } from '../buildConfig';
import { pickFacebookPlacements } from '../FacebookAdsId';
import { createAppOpenAd, createInterstitial } from '../sdk';

const config = readAdsBuildConfig({
  ads: {
    android: { BANNER: 'a-banner', INTERSTITIAL: 'a-inter', OPEN_ADS: 'a-open' },
    ios: { BANNER: 'i-banner', INTERSTITIAL: 'i-inter', OPEN_ADS: 'i-open' },
    facebook: { STANDARD_BANNER: 'fb1', INTERSTITIAL: 'fb5' },
  },
});
const tests = { BANNER: 't-banner', INTERSTITIAL: 't-inter', APP_OPEN: 't-open' };

it.each([
  [true, 'android', { BANNER: 'a-banner', INTERSTITIAL: 'a-inter', OPEN_ADS: 'a-open' }],
  [true, 'ios', { BANNER: 'i-banner', INTERSTITIAL: 'i-inter', OPEN_ADS: 'i-open' }],
  [false, 'android', { BANNER: 't-banner', INTERSTITIAL: 't-inter', OPEN_ADS: 't-open' }],
  [true, 'web', { BANNER: 't-banner', INTERSTITIAL: 't-inter', OPEN_ADS: 't-open' }],
])('on a real device %p, %p uses %p', (real, os, units) => {
  expect(pickAdMobUnits(real, os, config, tests)).toEqual(units);
});

it('gives empty ids where the build has none', () => {
  expect(readAdsBuildConfig(undefined).ios).toEqual({ BANNER: '', INTERSTITIAL: '', OPEN_ADS: '' });
});

it.each<[unknown, number]>([
  [undefined, 3],
  [0, 0],
  [0.5, 0.5],
  [10, 10],
  [-1, 3],
  [Number.NaN, 3],
  ['5', 3],
])('takes the build cool-down %p as %p minutes', (coolDownMinutes, minutes) => {
  expect(readAdsBuildConfig({ ads: { coolDownMinutes } }).coolDownMinutes).toBe(minutes);
});

it('prefixes the Facebook placements with test ad types off a device', () => {
  expect(pickFacebookPlacements(false, config.facebook)).toEqual({
    STANDARD_BANNER: 'IMG_16_9_APP_INSTALL#fb1',
    LARGE_BANNER: 'IMG_16_9_APP_INSTALL#',
    RECTANGLE_BANNER: 'IMG_16_9_APP_INSTALL#',
    NATIVE_ADS: 'IMG_16_9_APP_INSTALL#',
    INTERSTITIAL: 'CAROUSEL_IMG_SQUARE_APP_INSTALL#fb5',
  });
  expect(pickFacebookPlacements(true, config.facebook)).toBe(config.facebook);
});

it.each([
  ['InterstitialAd', createInterstitial],
  ['AppOpenAd', createAppOpenAd],
] as const)('asks %s for non-personalized ads only', (sdkClass, create) => {
  const made = jest.spyOn(Sdk[sdkClass], 'createForAdRequest');
  create('unit-1');
  expect(made.mock.calls).toEqual([['unit-1', { requestNonPersonalizedAdsOnly: true }]]);
  made.mockRestore();
});
