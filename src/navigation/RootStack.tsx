import { PortalProvider } from '@gorhom/portal';
import { memo } from 'react';

import { BehindDialogs } from '../lib/ModalContainer/BehindDialogs';
import { AppNavigator } from './AppNavigator';
import { DeferredOverlayHost } from './deferred/parts';
import { enableAnimationExperimental, handleKillApp, ignoreLogs } from './setup';

enableAnimationExperimental();
handleKillApp();
ignoreLogs();

type RootStackProps = { isLogin?: boolean };

/** The screens inside their own portal host, with the overlays above them. */
function RootStackComponent({ isLogin }: RootStackProps) {
  return (
    <PortalProvider rootHostName="app">
      <PortalProvider rootHostName="screens">
        <BehindDialogs>
          <AppNavigator isLogin={isLogin} />
        </BehindDialogs>
      </PortalProvider>
      <DeferredOverlayHost isLogin={isLogin} />
    </PortalProvider>
  );
}

export const RootStack = memo(RootStackComponent);
