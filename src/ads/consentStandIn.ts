/* The web stand-in for the consent platform, driven by the page address:
   - no ads service (`testAds` absent): nothing to ask, no ads may be requested;
   - `testAds=1` (or `fail`): a user outside the consent regions, no form;
   - `testAds=1&consent=required`: a user inside them, asked once with a form
     that ConsentFormHost draws. The choice is remembered across reloads, as the
     platform remembers it on a phone.
   The real platform may still serve limited ads to a user who declines; the
   stand-in takes "decline" as no ads at all, so that path can be exercised. */
import type { ConsentInfo, ConsentPlatform, ConsentUpdate } from './consentTypes';
import type { TestAdsMode } from './testAdsMode';

export type ConsentRegion = 'none' | 'outside' | 'required';
export type ConsentChoice = 'accepted' | 'declined';

/** How long the simulated consent request takes, like a quick network. */
export const INFO_DELAY_MS = 100;
/** Where the stand-in remembers the choice (the platform keeps its own on a phone). */
export const CHOICE_KEY = 'adsConsentStandIn';

export function readConsentRegion(search: string, adsMode: TestAdsMode): ConsentRegion {
  if (adsMode === 'off') return 'none';
  return new URLSearchParams(search).get('consent') === 'required' ? 'required' : 'outside';
}

export type ChoiceStore = {
  read(): ConsentChoice | undefined;
  write(choice: ConsentChoice): void;
};

/** The choice kept in the browser's storage; a refused or damaged store reads as no choice. */
export const browserChoiceStore: ChoiceStore = {
  read() {
    try {
      const value = globalThis.localStorage?.getItem(CHOICE_KEY);
      return value === 'accepted' || value === 'declined' ? value : undefined;
    } catch {
      return undefined;
    }
  },
  write(choice) {
    try {
      globalThis.localStorage?.setItem(CHOICE_KEY, choice);
    } catch {
      // Not remembered: the form is asked again on the next load.
    }
  },
};

/** The form drawn on screen now, if any: the user's answer goes to `choose`. */
export type ShownConsentForm = { choose: (choice: ConsentChoice) => void };

let shownForm: ShownConsentForm | null = null;
const formListeners = new Set<() => void>();

export function getShownConsentForm(): ShownConsentForm | null {
  return shownForm;
}

export function subscribeShownConsentForm(listener: () => void): () => void {
  formListeners.add(listener);
  return () => formListeners.delete(listener);
}

function setShownForm(form: ShownConsentForm | null) {
  shownForm = form;
  formListeners.forEach((listener) => listener());
}

export class ConsentStandIn implements ConsentPlatform {
  constructor(
    private readonly region: ConsentRegion,
    private readonly choices: ChoiceStore = browserChoiceStore,
  ) {}

  requestInfoUpdate(): Promise<ConsentUpdate> {
    return new Promise((resolve) => setTimeout(() => resolve(this.info()), INFO_DELAY_MS));
  }

  loadAndShowFormIfRequired(): Promise<ConsentInfo> {
    return this.info().formRequired ? this.showForm() : Promise.resolve(this.info());
  }

  showPrivacyOptionsForm(): Promise<ConsentInfo> {
    if (!this.info().privacyOptionsRequired) {
      return Promise.reject(new Error('Privacy options are not required for this user.'));
    }
    return this.showForm();
  }

  lastKnownInfo(): Promise<ConsentInfo> {
    return Promise.resolve(this.info());
  }

  private info(): ConsentUpdate {
    if (this.region === 'none') {
      return { canRequestAds: false, privacyOptionsRequired: false, formRequired: false };
    }
    if (this.region === 'outside') {
      return { canRequestAds: true, privacyOptionsRequired: false, formRequired: false };
    }
    const choice = this.choices.read();
    return {
      canRequestAds: choice === 'accepted',
      privacyOptionsRequired: true,
      formRequired: choice === undefined,
    };
  }

  private showForm(): Promise<ConsentInfo> {
    if (shownForm) return Promise.reject(new Error('A consent form is already shown.'));
    return new Promise((resolve) => {
      setShownForm({
        choose: (choice) => {
          this.choices.write(choice);
          setShownForm(null);
          resolve(this.info());
        },
      });
    });
  }
}
