/* The consent platform, as both variants export it: Google's User Messaging Platform on
   the phone (consent.ts), the stand-in in the browser (consent.web.ts). */
import type { ConsentPlatform } from './consentTypes';

export type ConsentModule = { consentPlatform: ConsentPlatform };
