/** English texts; also the dictionary used for any language the app does not have. */
const en = {
  back: 'Back',
  setting: 'Settings',
  counter: 'Counter',
  off: 'Off',
  on: 'On',
  reset_counter: 'Reset counter',
  reset_counter_des: 'Set the counter back to 0? This cannot be undone.',
  text_size: 'Text size',
  display_text: 'Display text',
  lang: 'Language',
  Alert: 'Alert',
  'Alert Content': 'Alert content',
  ok: 'OK',
  cancel: 'Cancel',
  // Web app: the page's title and the notice of a new version
  app_name: 'Wooden Fish',
  update_ready_title: 'A new version is ready',
  update_ready_des: 'Reload to use the new version.',
  update_reload: 'Reload',
};

export type Dictionary = Record<keyof typeof en, string>;

export default en satisfies Dictionary;
