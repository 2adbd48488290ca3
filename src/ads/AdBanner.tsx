/* The medium-rectangle banner of the settings screen. The banner element is built
   once, on the first drawing, so later redraws never reload the ad. It is drawn
   only while consent allows ad requests; until then the box stays empty. */
import { memo, useState } from 'react';

import { AdsMobId } from './AdsMobId';
import { useConsent } from './consentState';
import { BannerView } from './sdk';

export const AdBanner = memo(function AdBanner() {
  const { canRequestAds } = useConsent();
  const [banner] = useState(() => <BannerView unitId={AdsMobId.BANNER} />);
  return canRequestAds ? banner : null;
});
