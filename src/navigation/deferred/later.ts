/* Everything the web app draws after its first screen, as one chunk: the settings screen,
   the overlays (alerts, toasts, the update notice), the history and the privacy page, and
   the ads stand-in's consent form.
   One chunk rather than one per screen, because the web export puts the code that two
   later chunks share into a chunk the first load fetches up front; shared as they are
   (the animation and gesture libraries, the modal container, the text components), that
   would have put most of this code back into the first load. */
export { ConsentStandInForm } from '../../ads/ConsentStandInForm';
export { HistoryScreen } from '../../screen/History';
export { PrivacyScreen } from '../../screen/Privacy';
export { SettingScreen } from '../../screen/Setting';
export { OverlayHost } from '../OverlayHost';
