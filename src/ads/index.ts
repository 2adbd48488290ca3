export { AdBanner } from './AdBanner';
export { AdsMobId } from './AdsMobId';
export { appOpenAd } from './appOpenAd';
export { FacebookAdsId } from './FacebookAdsId';
export { global } from './global';
export { interstitial } from './interstitial';
export { createAppOpenAd, createInterstitial, FullScreenAdHost, initialize } from './sdk';
export type { FullScreenAd } from './types';
export { useFullAds } from './useFullAds';
