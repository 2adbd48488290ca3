import type { Dictionary } from './en';

const ja: Dictionary = {
  back: '戻る',
  setting: '設定',
  counter: 'カウンター',
  off: 'オフ',
  on: 'オン',
  reset_counter: 'カウンターをリセット',
  reset_counter_des: 'カウンターを0に戻しますか？',
  text_size: '文字サイズ',
  text_size_value: '{size}サイズ',
  load_failed: 'このページを読み込めませんでした。接続を確認して、もう一度お試しください。',
  retry: '再試行',
  file_check_failed:
    'ファイルの確認機能を読み込めませんでした。接続を確認して、もう一度お試しください。',
  history_bar_one: '{day}：{count}回',
  history_bar_other: '{day}：{count}回',
  history_bar_today_one: '今日（{day}）：{count}回',
  history_bar_today_other: '今日（{day}）：{count}回',
  display_text: '表示テキスト',
  text_presets: 'よく使われる言葉',
  lang: '言語',
  Alert: 'お知らせ',
  'Alert Content': 'お知らせの内容',
  ok: 'OK',
  cancel: 'キャンセル',
  // Web app: the page's title and the notice of a new version
  app_name: '木魚',
  page_description:
    '木魚をたたくと、音が鳴り、文字が浮かび上がり、回数がカウントされて記録に残ります。',
  update_ready_title: '新しいバージョンの準備ができました',
  update_ready_des: '再読み込みすると新しいバージョンを使えます。',
  update_reload: '再読み込み',

  // Accessibility: names of controls that show no text, and spoken messages.
  fish: '木魚',
  menu: '設定を開く',
  close: '閉じる',
  busy: '処理中',
  count_spoken_one: '{count}回',
  count_spoken_other: '{count}回',

  // Confirmation of the counter reset, and the picker's buttons.
  reset_confirm: 'リセット',
  picker_cancel: 'キャンセル',
  picker_ok: 'OK',

  // History screen, undo and the data file
  history: '履歴',
  history_today: '今日',
  history_week: '今週',
  history_month: '今月',
  history_streak: '連続日数',
  history_best: '最も多かった日',
  history_day_one: '{count}日間',
  history_day_other: '{count}日間',
  history_none: 'まだありません',
  history_range_7: '7日間',
  history_range_30: '30日間',
  history_chart: '1日ごとの回数',
  clear_history: '履歴を消去',
  clear_history_des: 'すべての日の記録を削除しますか？カウンターはそのまま残ります。',
  history_cleared: '履歴を消去しました',
  history_cleared_des: '{days}日分の記録を削除しました。',
  counter_was_reset: 'カウンターをリセットしました',
  counter_was: 'リセット前は{count}でした。',
  undo: '元に戻す',
  your_data: 'データ',
  export_data: 'データをエクスポート',
  import_data: 'データをインポート',
  export_done: 'データをエクスポートしました',
  export_done_des: '{name} として保存しました',
  export_failed: 'データをエクスポートできませんでした',
  import_failed: 'ファイルをインポートできませんでした',
  import_error_json: 'JSON形式のファイルではありません。',
  import_error_size: 'ファイルが1 MBを超えています。',
  import_error_format: '木魚のデータファイルではありません。',
  import_error_version: 'このバージョンのデータファイルには対応していません。',
  import_error_field: 'ファイルの「{field}」の値が正しくありません。',
  import_error_read: 'ファイルを読み込めませんでした。',
  import_confirm: 'データをインポートしますか？',
  import_confirm_des:
    'カウンター：{from} → {to}\n履歴：{daysFrom}日分 → {daysTo}日分\n設定はファイルの内容に置き換わります。',
  import_done: 'データをインポートしました',
  import_done_des: 'カウンター {count}、履歴 {days}日分',

  // Practice: vibration, sound, auto-tap
  haptics: '振動',
  sound: 'サウンド',
  volume: '音量',
  tempo: '自動タップの速さ',
  tempo_unit: '回/分',
  auto_tap: '自動タップ',

  // Consent and privacy: the ads consent form, the privacy rows on settings, the privacy page.
  privacy_options: 'プライバシー設定',
  privacy_policy: 'プライバシーポリシー',
  consent_test_form: 'テスト用の同意フォーム',
  consent_title: '広告とデータの利用',
  consent_message:
    'このアプリはGoogle AdMobの広告を表示します。広告の表示のために、Googleがこの端末のデータを使用することを許可しますか？広告がパーソナライズされることはありません。この選択は、設定の「プライバシー設定」からいつでも変更できます。',
  consent_accept: '同意する',
  consent_decline: '同意しない',
  privacy_version: '2026年12月30日版',
  privacy_intro:
    'Wooden Fishにはアカウントも独自のサーバーもありません。このページでは、アプリが保存するもの、広告ネットワークが受け取るもの、選択を変更する方法、すべてを消去する方法を説明します。',
  privacy_keeps_title: 'アプリが保存するもの',
  privacy_keeps_body:
    'タップの回数、設定（カウンター、文字サイズ、表示テキスト、サウンド、言語など）、日ごとのタップの履歴です。これらはこの端末にだけ保存されます。Web版では、このブラウザーのサイト用ストレージに保存されます。私たちに送信されるものはありません。アカウントも私たちのサーバーもありません。設定の「データをエクスポート」を使うと、これらをファイルに書き出せます。そのファイルを保管するか共有するかは自由に決められます。',
  privacy_ads_title: '広告ネットワークが受け取るもの',
  privacy_ads_body:
    'このアプリはGoogle AdMobの広告を表示します。広告を配信するため、Googleはすべての広告リクエストに含まれる情報を受け取ります。端末の種類とOS、アプリの名前とバージョン、IPアドレス（おおよその位置がわかります）、そしてシステムが許可している場合は広告IDです。広告IDは、広告の表示回数の制限、表示数の計測、不正行為の防止に使われます。このアプリは、パーソナライズされていない広告、つまりこれまでの行動に基づかない広告だけをリクエストします。タップや設定についての情報をGoogleに送ることはありません。Web版には広告は表示されません。',
  privacy_consent_title: '同意について',
  privacy_consent_body:
    '欧州経済領域、英国、スイスでは、広告をリクエストする前にアプリが同意を求めます。同意を変更または撤回するには、設定を開いて「プライバシー設定」を選んでください。それ以外の地域では、この項目は表示されません。このアプリは他のアプリやWebサイトをまたいでユーザーをトラッキングしないため、iPhoneでトラッキングの許可を求めることはありません。',
  privacy_erase_title: 'すべてを消去するには',
  privacy_erase_body:
    'アプリをアンインストールすると、端末に保存されたものはすべて消去されます。Web版では、ブラウザーの設定でこのサイトのデータを消去してください。',
};

export default ja;
