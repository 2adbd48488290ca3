/** English texts; also the dictionary used for any language the app does not have. */
const en = {
  back: 'Back',
  setting: 'Settings',
  counter: 'Counter',
  off: 'Off',
  on: 'On',
  reset_counter: 'Reset counter',
  reset_counter_des: 'Set the counter back to 0?',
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

  // History screen, undo and the data file
  history: 'History',
  history_today: 'Today',
  history_week: 'This week',
  history_month: 'This month',
  history_streak: 'Streak',
  history_best: 'Best day',
  history_day_one: '{count} day',
  history_day_other: '{count} days',
  history_none: 'None yet',
  history_range_7: '7 days',
  history_range_30: '30 days',
  history_chart: 'Taps per day',
  history_bar: '{day}: {count} taps',
  history_bar_today: 'Today, {day}: {count} taps',
  clear_history: 'Clear history',
  clear_history_des: 'Delete the taps of every day? The counter stays as it is.',
  history_cleared: 'History cleared',
  history_cleared_des: 'Days removed: {days}.',
  counter_was_reset: 'Counter reset',
  counter_was: 'It was {count}.',
  undo: 'Undo',
  your_data: 'Your data',
  export_data: 'Export data',
  import_data: 'Import data',
  export_done: 'Data exported',
  export_done_des: 'Saved as {name}',
  export_failed: 'Could not export the data',
  import_failed: 'Could not import the file',
  import_error_json: 'The file is not JSON.',
  import_error_size: 'The file is larger than 1 MB.',
  import_error_format: 'This is not a wooden fish data file.',
  import_error_version: 'This version of the data file is not supported.',
  import_error_field: 'The file has an invalid value at "{field}".',
  import_error_read: 'The file could not be read.',
  import_confirm: 'Import data?',
  import_confirm_des:
    'Counter: {from} → {to}\nHistory: {daysFrom} → {daysTo} days\nThe settings are replaced by those in the file.',
  import_done: 'Data imported',
  import_done_des: 'Counter {count}, {days} days of history.',

  // Practice: vibration, sound, auto-tap
  haptics: 'Vibration',
  sound: 'Sound',
  volume: 'Volume',
  tempo: 'Auto-tap tempo',
  tempo_unit: 'per minute',
  auto_tap: 'Auto-tap',

  // Consent and privacy: the ads consent form, the privacy rows on settings, the privacy page.
  privacy_options: 'Privacy options',
  privacy_policy: 'Privacy policy',
  consent_test_form: 'Test consent form',
  consent_title: 'Ads and your data',
  consent_message:
    'This app shows ads from Google AdMob. May Google use data from this device to show them? The ads are never personalized. You can change your choice at any time in Settings, under “Privacy options”.',
  consent_accept: 'Agree',
  consent_decline: 'Do not agree',
  privacy_version: 'Version of 30 December 2026',
  privacy_intro:
    'Wooden Fish has no account and no server of its own. This page says what the app keeps, what the ad network receives, how to change your choice and how to erase everything.',
  privacy_keeps_title: 'What the app keeps',
  privacy_keeps_body:
    'The count, your settings (such as the counter, the text size, the rising text, the sound and the language) and the daily history of your taps. They are kept only on this device; on the web, in this browser’s storage for the site. Nothing is sent to us: there is no account and no server of ours. “Export data” on Settings writes them to a file that you keep or share as you choose.',
  privacy_ads_title: 'What the ad network receives',
  privacy_ads_body:
    'The app shows ads from Google AdMob. To serve an ad, Google receives what every ad request carries: the type of device and its system, the app’s name and version, the IP address (from which a rough location can be told) and, where the system allows it, an advertising identifier, used to limit how often an ad is shown, to count views and to fight fraud. The app asks only for non-personalized ads, which are not based on what you did before. It sends Google nothing about your taps or your settings. The web version shows no ads.',
  privacy_consent_title: 'Your consent',
  privacy_consent_body:
    'In the European Economic Area, the United Kingdom and Switzerland, the app asks for your consent before any ad is requested. To change or withdraw it, open Settings and choose “Privacy options”; elsewhere that row is not shown. On iPhone, before the first ad, the app asks once whether the ad network may use the device’s advertising identifier; whatever you answer, the ads stay non-personalized, and if you refuse, the identifier is not given to it. You can change that answer in the iPhone’s Settings, under Privacy & Security, then Tracking.',
  privacy_erase_title: 'Erasing everything',
  privacy_erase_body:
    'Uninstalling the app erases everything it kept on the device. On the web, clear this site’s data in your browser’s settings.',
};

export type Dictionary = Record<keyof typeof en, string>;

export default en satisfies Dictionary;
