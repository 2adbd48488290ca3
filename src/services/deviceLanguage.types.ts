/* The language a first start takes from the device, as both variants export it: the
   phone's first preferred locale (deviceLanguage.ts), the browser's first preferred
   language (deviceLanguage.web.ts). */
export type DeviceLanguageModule = {
  /** One of the app's languages when the device's tag maps onto one, else the tag's bare
   *  language code; undefined when the device tells none. */
  deviceLanguage: () => string | undefined;
};
