/* How the web build simulates the ads service, read once from the page address
   at load so it holds while the app moves between routes:
   - no `testAds` in the query: there is no ads service at all;
   - `testAds=1`: initialization and loads succeed, test ads are drawn;
   - `testAds=fail`: initialization succeeds but every load fails;
   - `testAds=stuck`: loads succeed, but showing an ad draws nothing and no opened,
     closed or error event ever follows, like an ads service that loses an ad on its way.
   With any of them, `adsCoolDown=MINUTES` sets the cool-down between full-screen ads. */
export type TestAdsMode = 'off' | 'on' | 'fail' | 'stuck';

export function readTestAdsMode(search: string): TestAdsMode {
  const value = new URLSearchParams(search).get('testAds');
  if (value === '1') return 'on';
  if (value === 'fail') return 'fail';
  if (value === 'stuck') return 'stuck';
  return 'off';
}

export const testAdsMode: TestAdsMode = readTestAdsMode(globalThis.location?.search ?? '');

/** The cool-down the page address asks for, in minutes; undefined when it asks for none
 *  or for something that is not a number of minutes. */
export function readTestCoolDown(search: string): number | undefined {
  const value = new URLSearchParams(search).get('adsCoolDown');
  if (value === null || value.trim() === '') return undefined;
  const minutes = Number(value);
  return Number.isFinite(minutes) && minutes >= 0 ? minutes : undefined;
}
