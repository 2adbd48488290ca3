import { act, render, screen } from '@testing-library/react-native';
import * as Sdk from 'react-native-google-mobile-ads';

import type * as SdkMock from '../../../__mocks__/react-native-google-mobile-ads';
import { AdBanner } from '../AdBanner';
import { AdsMobId } from '../AdsMobId';
import { adsConsent } from '../consentState';

const { AdsConsent, CONSENT } = Sdk as unknown as typeof SdkMock;

beforeEach(() => AdsConsent.reset());

it('stays empty until consent allows ads, then draws the banner', async () => {
  AdsConsent.update = CONSENT.required;
  AdsConsent.holdForm = true;
  const banner = jest.spyOn(Sdk, 'BannerAd');
  render(<AdBanner />);
  let gathered: Promise<unknown> = Promise.resolve();
  await act(async () => {
    gathered = adsConsent.gather();
  });
  expect(AdsConsent.formOpen).toBe(true);
  expect(screen.queryByTestId('admob-banner')).toBeNull();
  expect(banner).not.toHaveBeenCalled();

  await act(async () => {
    AdsConsent.answerForm();
    await gathered;
  });
  expect(screen.getByTestId('admob-banner')).toBeTruthy();
  banner.mockRestore();
});

it('draws one non-personalized medium rectangle, never redrawn by its parent', async () => {
  await act(() => adsConsent.gather());
  const banner = jest.spyOn(Sdk, 'BannerAd');
  const view = render(<AdBanner />);
  view.rerender(<AdBanner />);
  view.rerender(<AdBanner />);

  expect(screen.getByTestId('admob-banner')).toBeTruthy();
  expect(banner).toHaveBeenCalledTimes(1);
  expect(banner.mock.calls[0]![0]).toEqual({
    unitId: AdsMobId.BANNER,
    size: 'MEDIUM_RECTANGLE',
    requestOptions: { requestNonPersonalizedAdsOnly: true },
  });
  banner.mockRestore();
});
