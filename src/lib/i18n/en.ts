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

  // Accessibility: names of controls that show no text, and spoken messages.
  fish: 'Wooden fish',
  menu: 'Open settings',
  close: 'Close',
  busy: 'Working',
  count_spoken_one: '{count} tap',
  count_spoken_other: '{count} taps',

  // Confirmation of the counter reset, and the picker's buttons.
  reset_confirm: 'Reset',
  picker_cancel: 'Cancel',
  picker_ok: 'OK',
};

export type Dictionary = Record<keyof typeof en, string>;

export default en satisfies Dictionary;
