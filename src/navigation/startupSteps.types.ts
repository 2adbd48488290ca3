/* The steps of start-up that differ by platform, as both variants export them: on the
   phone the sound and the other faces load as early as they can (startupSteps.ts); in the
   browser the sound waits until the fish has been drawn (startupSteps.web.ts). */

/** What start-up hands its steps. */
export type StartupWork = {
  /** Makes the knock's players; its failure is logged. */
  warmUpSound: () => void;
  /** Fetches and decodes ahead the sounds start-up plays, for a tap before the players. */
  prepareSound: () => void;
  /** How long the browser waits, once the fish has shown, before it makes the sound, unless
   *  the first touch ends sooner. */
  soundQuietMs: number;
};

export type StartupSteps = {
  /** As start-up begins, beside the fonts the first screen waits for. */
  atStart: (work: StartupWork) => void;
  /** Once the language is set, just before the screens are shown. */
  beforeScreens: (work: StartupWork) => void;
  /** Once the screens are on screen. */
  afterScreens: (work: StartupWork) => void;
};

export type StartupStepsModule = { startupSteps: StartupSteps };
