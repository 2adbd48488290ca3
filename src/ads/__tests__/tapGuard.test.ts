import {
  fishTouchesBlocked,
  hasTapped,
  noteTap,
  resetTapGuard,
  watchFullScreenAd,
} from '../tapGuard';
import { FakeAd } from '../testing/FakeAd';

beforeEach(() => {
  jest.useFakeTimers();
  resetTapGuard();
});
afterEach(() => jest.useRealTimers());

describe('tapGuard', () => {
  it('blocks fish touches from the close of a watched ad until 500 ms after it', () => {
    const ad = new FakeAd();
    const stop = watchFullScreenAd(ad);
    expect(fishTouchesBlocked()).toBe(false);
    ad.emit('closed');
    expect(fishTouchesBlocked()).toBe(true);
    jest.advanceTimersByTime(499);
    expect(fishTouchesBlocked()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(fishTouchesBlocked()).toBe(false);

    // A load or an error is no close; after `stop` the ad is no longer watched.
    ad.emit('loaded');
    ad.emit('error');
    expect(fishTouchesBlocked()).toBe(false);
    stop();
    ad.emit('closed');
    expect(fishTouchesBlocked()).toBe(false);
  });

  it('remembers a tap for the rest of the launch', () => {
    expect(hasTapped()).toBe(false);
    noteTap();
    jest.advanceTimersByTime(60_000);
    expect(hasTapped()).toBe(true);
  });
});
