/* In the browser, start-up asks for the media devices once, so the browser starts its audio
   service off the page's thread before the first audio context is made; the page never
   fails for want of the interface. */
type AudioContextWeb = typeof import('../audioContext.web');

/** The browser's file, by its own name (a plain import gets the phone's twin here), fresh
 *  for each case: nothing asked yet. */
function freshModule(): AudioContextWeb {
  let loaded: AudioContextWeb | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<AudioContextWeb>('../audioContext.web.ts');
  });
  return loaded!;
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withMediaDevices(mediaDevices: unknown) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...globalThis.navigator, mediaDevices },
  });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

it('asks for the media devices once however often it is called', async () => {
  const enumerateDevices = jest.fn(() => Promise.resolve([]));
  withMediaDevices({ enumerateDevices });
  const { startAudioOutput } = freshModule();

  startAudioOutput();
  startAudioOutput();
  await Promise.resolve();

  expect(enumerateDevices).toHaveBeenCalledTimes(1);
});

it.each([
  ['no media devices at all (an insecure page)', undefined],
  ['no enumerateDevices', {}],
  ['a refusal', { enumerateDevices: () => Promise.reject(new Error('NotAllowedError')) }],
  [
    'a throw',
    {
      enumerateDevices: () => {
        throw new Error('blocked');
      },
    },
  ],
])('goes on quietly with %s', async (_, mediaDevices) => {
  withMediaDevices(mediaDevices);
  const { startAudioOutput } = freshModule();

  expect(() => startAudioOutput()).not.toThrow();
  // A rejection left unhandled would fail the run.
  await new Promise<void>((resolve) => setImmediate(resolve));
});
