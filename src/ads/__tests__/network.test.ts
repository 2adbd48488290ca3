/* The network check of the full-screen ads: on a phone NetInfo is part of the app; in the
   browser its code is fetched only when first needed, and may fail to arrive. */
import NetInfo from '@react-native-community/netinfo';

import { isConnected as phoneIsConnected } from '../network';
import { networkCheck } from '../networkCheck';

type Answer = { isConnected: boolean | null };

/** A NetInfo whose fetch answers as the test says. */
function fakeNetInfo() {
  const fetch = jest.fn<Promise<Answer>, []>();
  const configure = jest.fn();
  return { fetch, configure } as unknown as typeof NetInfo & {
    fetch: typeof fetch;
    configure: typeof configure;
  };
}

/** Code for NetInfo that arrives, or fails to (offline), as often as the test says. */
function chunk(netInfo = fakeNetInfo()) {
  let failures = 0;
  const load = jest.fn(async () => {
    if (failures > 0) {
      failures--;
      throw new Error('Loading module failed (offline)');
    }
    return { default: netInfo };
  });
  return { load, netInfo, failNext: (times: number) => (failures = times) };
}

const browserIsConnected = (answer: () => Promise<Answer>) => {
  const c = chunk();
  c.netInfo.fetch.mockImplementation(answer);
  return networkCheck(c.load).isConnected();
};

const phone = async (answer: () => Promise<Answer>) => {
  jest.mocked(NetInfo.fetch).mockImplementationOnce(answer as unknown as typeof NetInfo.fetch);
  return phoneIsConnected();
};

describe.each([
  ['on a phone', phone],
  ['in the browser', browserIsConnected],
])('isConnected %s', (_, ask) => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('takes the reported connection %p as %p', async (reported, expected) => {
    expect(await ask(async () => ({ isConnected: reported }))).toBe(expected);
  });

  it('counts a failed query as offline', async () => {
    expect(await ask(() => Promise.reject(new Error('no state')))).toBe(false);
  });
});

it('on a phone, NetInfo never sends reachability probes', () => {
  const options = jest.mocked(NetInfo.configure).mock.calls[0]?.[0];
  expect(options?.reachabilityShouldRun?.()).toBe(false);
});

describe('in the browser', () => {
  it('fetches the code once, at the first question or prefetch, and turns off probes', async () => {
    const c = chunk();
    c.netInfo.fetch.mockResolvedValue({ isConnected: true });
    const check = networkCheck(c.load);
    expect(c.load).not.toHaveBeenCalled();

    await check.prefetch();
    expect(await check.isConnected()).toBe(true);
    expect(await check.isConnected()).toBe(true);
    expect(c.load).toHaveBeenCalledTimes(1);
    expect(c.netInfo.fetch).toHaveBeenCalledTimes(2);
    const [[options]] = c.netInfo.configure.mock.calls;
    expect(options.reachabilityShouldRun()).toBe(false);
  });

  it('takes code that cannot arrive as offline, and asks for it again next time', async () => {
    const c = chunk();
    c.netInfo.fetch.mockResolvedValue({ isConnected: true });
    const check = networkCheck(c.load);
    c.failNext(2);
    // A failed prefetch says nothing ...
    await expect(check.prefetch()).resolves.toBeUndefined();
    // ... and a failed load at a question counts as offline.
    expect(await check.isConnected()).toBe(false);
    expect(c.netInfo.fetch).not.toHaveBeenCalled();
    // Back online: the code arrives and the browser's answer counts.
    expect(await check.isConnected()).toBe(true);
    expect(c.load).toHaveBeenCalledTimes(3);
  });
});
