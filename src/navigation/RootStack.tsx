import { PortalProvider } from '@gorhom/portal';
import { memo, useEffect } from 'react';

import { useDocumentLanguage } from '../lib/i18n/useDocumentLanguage';
import { BehindDialogs } from '../lib/ModalContainer/BehindDialogs';
import { ConfigService } from '../services/ConfigService';
import { AppScreens } from './AppScreens';
import { afterFirstScreen } from './deferred/afterFirstScreen';
import { DeferredOverlayHost, prefetchDeferredParts } from './deferred/parts';
import { enableAnimationExperimental, handleKillApp, ignoreLogs } from './setup';

enableAnimationExperimental();
handleKillApp();
ignoreLogs();

type RootStackProps = { isLogin?: boolean };

/** Keeps the page's language on the interface's; draws nothing, and only it redraws when
 *  the language changes. */
function DocumentLanguage() {
  useDocumentLanguage(ConfigService.useConfig().lang);
  return null;
}

/** The screens inside their own portal host, with the overlays above them. */
function RootStackComponent({ isLogin }: RootStackProps) {
  // Home is drawn by now; what it does not need follows once the page is idle.
  useEffect(() => afterFirstScreen(prefetchDeferredParts), []);
  return (
    <PortalProvider rootHostName="app">
      <DocumentLanguage />
      <PortalProvider rootHostName="screens">
        <BehindDialogs>
          <AppScreens />
        </BehindDialogs>
      </PortalProvider>
      <DeferredOverlayHost isLogin={isLogin} />
    </PortalProvider>
  );
}

export const RootStack = memo(RootStackComponent);
