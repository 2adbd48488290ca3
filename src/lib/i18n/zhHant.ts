/* Chinese in Traditional script, in the wording used in Taiwan. */
import type { Dictionary } from './en';

const zhHant: Dictionary = {
  back: '返回',
  setting: '設定',
  counter: '計數器',
  off: '關',
  on: '開',
  reset_counter: '重設計數器',
  reset_counter_des: '確定要將計數歸零嗎？',
  text_size: '文字大小',
  text_size_value: '{size} 號',
  load_failed: '無法載入此頁面。請檢查網路連線後再試一次。',
  retry: '再試一次',
  file_check_failed: '無法載入檔案檢查功能。請檢查網路連線後再試一次。',
  history_bar_one: '{day}：{count} 次',
  history_bar_other: '{day}：{count} 次',
  history_bar_today_one: '今天，{day}：{count} 次',
  history_bar_today_other: '今天，{day}：{count} 次',
  display_text: '顯示內容',
  text_presets: '常用文字',
  lang: '語言',
  Alert: '提示',
  'Alert Content': '提示內容',
  ok: '確定',
  cancel: '取消',
  // Web app: the page's title and the notice of a new version
  app_name: '木魚',
  page_description: '敲木魚：每敲一下，響一聲，升起一行字，計數加一並保存下來。',
  update_ready_title: '新版本已準備就緒',
  update_ready_des: '重新載入即可使用新版本。',
  update_reload: '重新載入',

  // Accessibility: names of controls that show no text, and spoken messages.
  fish: '木魚',
  menu: '開啟設定',
  close: '關閉',
  busy: '處理中',
  count_spoken_one: '已敲 {count} 下',
  count_spoken_other: '已敲 {count} 下',

  // Confirmation of the counter reset, and the picker's buttons.
  reset_confirm: '重設',
  picker_cancel: '取消',
  picker_ok: '確定',

  // History screen, undo and the data file
  history: '歷史紀錄',
  history_today: '今天',
  history_week: '本週',
  history_month: '本月',
  history_streak: '連續天數',
  history_best: '最多的一天',
  history_day_one: '{count} 天',
  history_day_other: '{count} 天',
  history_none: '尚無紀錄',
  history_range_7: '7 天',
  history_range_30: '30 天',
  history_chart: '每日敲擊次數',
  clear_history: '清除歷史紀錄',
  clear_history_des: '要刪除每一天的敲擊紀錄嗎？計數器會保持不變。',
  history_cleared: '已清除歷史紀錄',
  history_cleared_des: '已刪除 {days} 天的紀錄。',
  counter_was_reset: '計數已重設',
  counter_was: '重設前為 {count}。',
  undo: '復原',
  your_data: '你的資料',
  export_data: '匯出資料',
  import_data: '匯入資料',
  export_done: '資料已匯出',
  export_done_des: '已儲存為 {name}',
  export_failed: '無法匯出資料',
  import_failed: '無法匯入檔案',
  import_error_json: '檔案不是 JSON 格式。',
  import_error_size: '檔案超過 1 MB。',
  import_error_format: '這不是木魚的資料檔。',
  import_error_version: '不支援此版本的資料檔。',
  import_error_field: '檔案中「{field}」的值無效。',
  import_error_read: '無法讀取檔案。',
  import_confirm: '要匯入資料嗎？',
  import_confirm_des:
    '計數：{from} → {to}\n歷史紀錄：{daysFrom} → {daysTo} 天\n設定將由檔案中的設定取代。',
  import_done: '資料已匯入',
  import_done_des: '計數 {count}，{days} 天的歷史紀錄。',

  // Practice: vibration, sound, auto-tap
  haptics: '震動',
  sound: '聲音',
  volume: '音量',
  tempo: '自動敲擊速度',
  tempo_unit: '次/分鐘',
  auto_tap: '自動敲擊',

  // Consent and privacy: the ads consent form, the privacy rows on settings, the privacy page.
  privacy_options: '隱私權選項',
  privacy_policy: '隱私權政策',
  consent_test_form: '測試用同意表單',
  consent_title: '廣告與你的資料',
  consent_message:
    '本應用程式會顯示來自 Google AdMob 的廣告。是否允許 Google 使用這部裝置的資料來顯示廣告？廣告絕不會個人化。你隨時可以在「設定」的「隱私權選項」中變更選擇。',
  consent_accept: '同意',
  consent_decline: '不同意',
  privacy_version: '版本日期：2026年12月30日',
  privacy_intro:
    'Wooden Fish 應用程式沒有帳號，也沒有自己的伺服器。本頁說明應用程式保存哪些資料、廣告聯播網會收到什麼、如何變更你的選擇，以及如何清除所有資料。',
  privacy_keeps_title: '應用程式保存哪些資料',
  privacy_keeps_body:
    '敲擊次數、你的設定（如計數器、文字大小、顯示內容、聲音和語言）以及每天的敲擊紀錄。這些資料只保存在這部裝置上；在網頁版中，則保存在這個瀏覽器為本網站提供的儲存空間裡。不會傳送任何資料給我們：沒有帳號，也沒有我們的伺服器。「設定」中的「匯出資料」會將這些資料寫入一個檔案，由你自行保存或分享。',
  privacy_ads_title: '廣告聯播網會收到什麼',
  privacy_ads_body:
    '本應用程式會顯示來自 Google AdMob 的廣告。為了放送廣告，Google 會收到每個廣告請求都帶有的資訊：裝置類型和作業系統、應用程式名稱和版本、IP 位址（可據此推斷大概位置），以及在系統允許時的廣告識別碼，用於限制廣告的顯示次數、統計瀏覽次數及防範詐欺。本應用程式只請求非個人化廣告，也就是不根據你過去行為的廣告。應用程式不會將任何關於你的敲擊或設定的資訊傳送給 Google。網頁版不顯示廣告。',
  privacy_consent_title: '你的同意',
  privacy_consent_body:
    '在歐洲經濟區、英國和瑞士，應用程式會在請求任何廣告之前徵求你的同意。如要變更或撤回同意，請開啟「設定」並選擇「隱私權選項」；在其他地區不會顯示這個項目。本應用程式不會在其他應用程式和網站上追蹤你，因此在 iPhone 上從不要求追蹤權限。',
  privacy_erase_title: '清除所有資料',
  privacy_erase_body:
    '解除安裝應用程式即可清除它在裝置上保存的所有資料。在網頁版中，請在瀏覽器設定中清除本網站的資料。',
};

export default zhHant;
