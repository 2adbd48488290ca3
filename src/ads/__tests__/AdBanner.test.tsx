import { render, screen } from '@testing-library/react-native';
import * as Sdk from 'react-native-google-mobile-ads';

import { AdBanner } from '../AdBanner';
import { AdsMobId } from '../AdsMobId';

it('draws one non-personalized medium rectangle, never redrawn by its parent', () => {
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
