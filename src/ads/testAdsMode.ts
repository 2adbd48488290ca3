/* How the web build simulates the ads service, read once from the page address
   at load so it holds while the app moves between routes:
   - no `testAds` in the query: there is no ads service at all;
   - `testAds=1`: initialization and loads succeed, test ads are drawn;
   - `testAds=fail`: initialization succeeds but every load fails;
   - `testAds=stuck`: loads succeed, but showing an ad draws nothing and no opened,
     closed or error event ever follows, like an ads service that loses an ad on its way. */
export type TestAdsMode = 'off' | 'on' | 'fail' | 'stuck';

export function readTestAdsMode(search: string): TestAdsMode {
  const value = new URLSearchParams(search).get('testAds');
  if (value === '1') return 'on';
  if (value === 'fail') return 'fail';
  if (value === 'stuck') return 'stuck';
  return 'off';
}

export const testAdsMode: TestAdsMode = readTestAdsMode(globalThis.location?.search ?? '');
