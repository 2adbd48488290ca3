import {
  type ChoiceStore,
  type ConsentChoice,
  type ConsentRegion,
  ConsentStandIn,
  getShownConsentForm,
  INFO_DELAY_MS,
  readConsentRegion,
} from '../consentStandIn';
import type { TestAdsMode } from '../testAdsMode';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, TestAdsMode, ConsentRegion]>([
  ['', 'off', 'none'],
  ['?consent=required', 'off', 'none'],
  ['?testAds=1', 'on', 'outside'],
  ['?testAds=1&consent=required', 'on', 'required'],
  ['?testAds=fail&consent=required', 'fail', 'required'],
  ['?testAds=1&consent=yes', 'on', 'outside'],
])('reads %p (ads %p) as region %p', (search, mode, region) => {
  expect(readConsentRegion(search, mode)).toBe(region);
});

function memoryStore(): ChoiceStore & { value?: ConsentChoice } {
  const store: ChoiceStore & { value?: ConsentChoice } = {
    read: () => store.value,
    write: (choice) => (store.value = choice),
  };
  return store;
}

async function requestNow(platform: ConsentStandIn) {
  const update = platform.requestInfoUpdate();
  await jest.advanceTimersByTimeAsync(INFO_DELAY_MS);
  return update;
}

it.each<[ConsentRegion, boolean]>([
  ['none', false],
  ['outside', true],
])('in region %p asks nothing and allows ads: %p', async (region, allowed) => {
  const platform = new ConsentStandIn(region, memoryStore());
  expect(await requestNow(platform)).toEqual({
    canRequestAds: allowed,
    privacyOptionsRequired: false,
    formRequired: false,
  });
  expect(await platform.loadAndShowFormIfRequired()).toMatchObject({ canRequestAds: allowed });
  expect(getShownConsentForm()).toBeNull();
  await expect(platform.showPrivacyOptionsForm()).rejects.toThrow(/not required/);
});

it.each<[ConsentChoice, boolean]>([
  ['accepted', true],
  ['declined', false],
])('inside the region, asks once; %p is remembered for the next load', async (choice, allowed) => {
  const store = memoryStore();
  const first = new ConsentStandIn('required', store);
  expect(await requestNow(first)).toMatchObject({ canRequestAds: false, formRequired: true });

  const answered = first.loadAndShowFormIfRequired();
  const form = getShownConsentForm();
  expect(form).not.toBeNull();
  form!.choose(choice);
  expect(await answered).toMatchObject({ canRequestAds: allowed, privacyOptionsRequired: true });
  expect(getShownConsentForm()).toBeNull();

  // The next load of the page: no form, the same answer.
  const next = new ConsentStandIn('required', store);
  expect(await requestNow(next)).toEqual({
    canRequestAds: allowed,
    privacyOptionsRequired: true,
    formRequired: false,
  });
  await next.loadAndShowFormIfRequired();
  expect(getShownConsentForm()).toBeNull();
});

it('reopens the form from the privacy options and takes the new choice', async () => {
  const store = memoryStore();
  store.value = 'accepted';
  const platform = new ConsentStandIn('required', store);
  const changed = platform.showPrivacyOptionsForm();
  // One form at a time.
  await expect(platform.showPrivacyOptionsForm()).rejects.toThrow(/already shown/);
  getShownConsentForm()!.choose('declined');
  expect(await changed).toMatchObject({ canRequestAds: false });
  expect(store.value).toBe('declined');
});
