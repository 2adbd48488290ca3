/* Start-up's own steps in the browser. Making the page's audio context holds the page up
   for tens of milliseconds and the first screen draws nothing that needs the sound, so
   the knock's players wait until the fish has been drawn and a short quiet moment (or the
   first touch) has passed, and then for an idle moment. The knock a tap before them plays
   is fetched and decoded (off the page's thread) while the first screen draws, so it is
   there once the fish can be tapped. The other faces come with the later parts. Once the
   app's fish is drawn, the page's first screen (drawn before any script) goes, and the
   taps made on it are counted. */
import { replayEarlyTaps } from '../practice';
import type { Twin } from '../utils/twin';
import { afterFirstScreen } from './deferred/afterFirstScreen';
import { whenFishShown } from './deferred/fishShown';
import { takeDownFirstScreen } from './firstScreen';
import type { StartupSteps, StartupStepsModule } from './startupSteps.types';

export const startupSteps: StartupSteps = {
  atStart: () => {},
  beforeScreens: ({ prepareSound }) => prepareSound(),
  afterScreens: ({ warmUpSound, soundQuietMs }) =>
    whenFishShown(() => {
      // The page's first screen gives way to home, which then counts the taps made on it.
      void takeDownFirstScreen().then(replayEarlyTaps);
      afterFirstScreen(warmUpSound, soundQuietMs);
    }),
};

export type Exports = Twin<StartupStepsModule, typeof import('./startupSteps.web')>;
