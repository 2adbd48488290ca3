/* The consent platform as the app uses it, shared by the native wrapper over
   Google's User Messaging Platform and the web stand-in. */

/** What the consent platform says about this user now. */
export type ConsentInfo = {
  /** Ads may be requested: consent was given, or none is needed where the user is. */
  canRequestAds: boolean;
  /** The user must be offered a way to change their choice (the privacy options row). */
  privacyOptionsRequired: boolean;
};

/** The answer to a fresh request: also whether a consent form is to be shown. */
export type ConsentUpdate = ConsentInfo & { formRequired: boolean };

export interface ConsentPlatform {
  /** Asks the platform for this user's consent status (a network request). */
  requestInfoUpdate(): Promise<ConsentUpdate>;
  /** Shows the consent form if one is required; resolves when the user has chosen. */
  loadAndShowFormIfRequired(): Promise<ConsentInfo>;
  /** Shows the form again so the user can change or withdraw their choice. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  /** What the platform kept from earlier launches, without asking the network. */
  lastKnownInfo(): Promise<ConsentInfo>;
}
