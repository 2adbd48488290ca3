/* Which builds count as a physical phone, and so get the production ad units. */
type DeviceModule = typeof import('../device');

/** The module loaded afresh, with expo-device reporting `isDevice`. */
function load(file: string, isDevice: boolean): DeviceModule {
  let loaded: DeviceModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-device', () => ({ isDevice }));
    loaded = jest.requireActual<DeviceModule>(file);
  });
  return loaded!;
}

it.each([true, false])('on a phone follows expo-device (isDevice %p)', (isDevice) => {
  expect(load('../device.ts', isDevice).isRealDevice).toBe(isDevice);
});

it('in the browser is never a real device, whatever expo-device would say', () => {
  expect(load('../device.web.ts', true).isRealDevice).toBe(false);
});
