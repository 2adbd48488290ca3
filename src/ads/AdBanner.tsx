/* The medium-rectangle banner of the settings screen. The banner element is built
   once, on the first drawing, so later redraws never reload the ad. */
import { memo, useState } from 'react';

import { AdsMobId } from './AdsMobId';
import { BannerView } from './sdk';

export const AdBanner = memo(function AdBanner() {
  const [banner] = useState(() => <BannerView unitId={AdsMobId.BANNER} />);
  return banner;
});
