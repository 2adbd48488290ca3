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
  history_cleared_des: '{days} days removed.',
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
  tempo_unit: 'a minute',
  auto_tap: 'Auto-tap',
};

export type Dictionary = Record<keyof typeof en, string>;

export default en satisfies Dictionary;
