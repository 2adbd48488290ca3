/* The consent flow over Google's consent platform (a fake `AdsConsent`). */
import * as Sdk from 'react-native-google-mobile-ads';

import type * as SdkMock from '../../../__mocks__/react-native-google-mobile-ads';
import { allowConsole } from '../../../jest/consoleGuard';
import { consentPlatform } from '../consent';
import { ConsentStore } from '../consentState';

const { AdsConsent, CONSENT } = Sdk as unknown as typeof SdkMock;

let store: ConsentStore;
beforeEach(() => {
  AdsConsent.reset();
  jest.mocked(console.warn).mockClear();
  store = new ConsentStore(consentPlatform);
});

describe('gathering consent at start-up', () => {
  it('asks nothing of a user outside the consent regions and allows ads', async () => {
    const state = await store.gather();
    expect(AdsConsent.formsShown).toBe(0);
    expect(state).toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
      formShown: false,
      settled: true,
    });
  });

  it('shows the form to a user inside them and allows ads only once they have chosen', async () => {
    AdsConsent.update = CONSENT.required;
    AdsConsent.holdForm = true;
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.canRequestAds()));

    const gathered = store.gather();
    await new Promise(setImmediate);
    expect(AdsConsent.formOpen).toBe(true);
    expect(store.state).toMatchObject({ canRequestAds: false, formShown: true, settled: false });

    AdsConsent.answerForm();
    expect(await gathered).toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
      formShown: true,
      settled: true,
    });
    // Listeners heard "no ads" while the form was up, and "ads" only after the choice.
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
  });

  it('does not show the form again to a user who chose on an earlier launch', async () => {
    AdsConsent.update = CONSENT.obtained;
    const state = await store.gather();
    expect(AdsConsent.formsShown).toBe(0);
    expect(state).toMatchObject({ canRequestAds: true, privacyOptionsRequired: true });
    expect(state.formShown).toBe(false);
  });

  it.each([
    ['an earlier launch left consent', CONSENT.obtained, true],
    ['a user outside the regions was seen before', CONSENT.notRequired, true],
    ['nothing is known from before', CONSENT.unknown, false],
    ['an earlier launch left the form unanswered', CONSENT.required, false],
  ])('when the request fails and %s, ads may be requested: %p', async (_, earlier, allowed) => {
    allowConsole('warn', /consent request failed/);
    AdsConsent.current = earlier;
    AdsConsent.requestError = new Error('The Internet connection appears to be offline.');
    const state = await store.gather();
    expect(state.canRequestAds).toBe(allowed);
    expect(state.settled).toBe(true);
    expect(AdsConsent.formsShown).toBe(0);
    expect(jest.mocked(console.warn)).toHaveBeenCalledWith(
      expect.stringMatching(/consent request failed/),
      AdsConsent.requestError,
    );
  });

  it('requests no ads when even the remembered choice cannot be read', async () => {
    allowConsole('warn', /consent request failed/);
    AdsConsent.requestError = new Error('SDK error');
    AdsConsent.getConsentInfo.mockRejectedValueOnce(new Error('no module'));
    expect((await store.gather()).canRequestAds).toBe(false);
  });
});

describe('privacy options', () => {
  it('reopens the form and takes the new choice', async () => {
    AdsConsent.update = CONSENT.obtained;
    await store.gather();
    AdsConsent.afterForm = { ...CONSENT.obtained, canRequestAds: false };
    await store.showPrivacyOptions();
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(store.canRequestAds()).toBe(false);
  });

  it('logs a form that cannot be shown and changes nothing', async () => {
    allowConsole('warn', /privacy options form could not be shown/);
    await store.gather();
    const before = store.state;
    await store.showPrivacyOptions();
    expect(store.state).toBe(before);
    expect(jest.mocked(console.warn)).toHaveBeenCalledTimes(1);
  });
});
