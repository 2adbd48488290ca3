/* Readiness and cool-down shared by every full-screen ad controller. */
import { time, type TimeWrapper } from '../utils/time';

export type FullAdsGlobal = {
  /** Set once the ads SDK has initialized; nothing is loaded before. */
  didInit: boolean;
  isLoaded: boolean;
  /** No full-screen ad is shown before this moment. */
  expiredShowFullAds: TimeWrapper;
  /** Minutes of cool-down after a full-screen ad closes. */
  delayTimeRequestFullAds: number;
};

export const global: FullAdsGlobal = {
  didInit: false,
  isLoaded: false,
  expiredShowFullAds: time(),
  delayTimeRequestFullAds: 0,
};
