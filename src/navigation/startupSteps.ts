/* Start-up's own steps on the phone: the knock's players load beside the fonts, and the
   other faces, which are files in the app, load right after the first screen, well inside
   the splash hold, so settings and the dialogs never draw before them. */
import { loadRemainingFonts } from '../theme/fontLoading';
import type { Twin } from '../utils/twin';
import type { StartupSteps, StartupStepsModule } from './startupSteps.types';

export const startupSteps: StartupSteps = {
  atStart: ({ warmUpSound }) => warmUpSound(),
  beforeScreens: () => {},
  afterScreens: () => void loadRemainingFonts(),
};

export type Exports = Twin<StartupStepsModule, typeof import('./startupSteps')>;
