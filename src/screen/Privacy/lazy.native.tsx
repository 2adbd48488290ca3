/* On a phone the page ships in the app's one bundle. */
export { PrivacyScreen } from './index';
