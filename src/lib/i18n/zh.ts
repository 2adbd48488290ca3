import type { Dictionary } from './en';

const zh: Dictionary = {
  back: '返回',
  setting: '设置',
  counter: '计数器',
  off: '关',
  on: '开',
  reset_counter: '重置计数器',
  reset_counter_des: '确定将计数归零吗？',
  text_size: '字号',
  display_text: '显示内容',
  lang: '语言',
  Alert: '提示',
  'Alert Content': '提示内容',
  ok: '确定',
  cancel: '取消',
  // Web app: the page's title and the notice of a new version
  app_name: '木鱼',
  update_ready_title: '新版本已就绪',
  update_ready_des: '重新加载即可使用新版本。',
  update_reload: '重新加载',

  // Accessibility: names of controls that show no text, and spoken messages.
  fish: '木鱼',
  menu: '打开设置',
  close: '关闭',
  busy: '处理中',
  count_spoken_one: '已敲 {count} 下',
  count_spoken_other: '已敲 {count} 下',

  // Confirmation of the counter reset, and the picker's buttons.
  reset_confirm: '重置',
  picker_cancel: '取消',
  picker_ok: '确定',

  // History screen, undo and the data file
  history: '历史',
  history_today: '今天',
  history_week: '本周',
  history_month: '本月',
  history_streak: '连续天数',
  history_best: '最多的一天',
  history_day_one: '{count} 天',
  history_day_other: '{count} 天',
  history_none: '暂无',
  history_range_7: '7 天',
  history_range_30: '30 天',
  history_chart: '每日敲击次数',
  history_bar: '{day}：{count} 次',
  history_bar_today: '今天，{day}：{count} 次',
  clear_history: '清除历史',
  clear_history_des: '删除每一天的敲击记录吗？计数器保持不变。',
  history_cleared: '历史已清除',
  history_cleared_des: '已删除 {days} 天。',
  counter_was_reset: '计数已重置',
  counter_was: '之前为 {count}。',
  undo: '撤销',
  your_data: '您的数据',
  export_data: '导出数据',
  import_data: '导入数据',
  export_done: '数据已导出',
  export_done_des: '已保存为 {name}',
  export_failed: '无法导出数据',
  import_failed: '无法导入文件',
  import_error_json: '文件不是 JSON 格式。',
  import_error_size: '文件超过 1 MB。',
  import_error_format: '这不是木鱼的数据文件。',
  import_error_version: '不支持此版本的数据文件。',
  import_error_field: '文件中“{field}”处的值无效。',
  import_error_read: '无法读取文件。',
  import_confirm: '导入数据？',
  import_confirm_des:
    '计数：{from} → {to}\n历史：{daysFrom} → {daysTo} 天\n设置将被文件中的设置替换。',
  import_done: '数据已导入',
  import_done_des: '计数 {count}，{days} 天的历史。',

  // Practice: vibration, sound, auto-tap
  haptics: '振动',
  sound: '声音',
  volume: '音量',
  tempo: '自动敲击速度',
  tempo_unit: '次/分钟',
  auto_tap: '自动敲击',

  // Consent and privacy: the ads consent form, the privacy rows on settings, the privacy page.
  privacy_options: '隐私选项',
  privacy_policy: '隐私政策',
  consent_test_form: '测试用同意表单',
  consent_title: '广告与您的数据',
  consent_message:
    '本应用展示来自 Google AdMob 的广告。是否允许 Google 使用本设备的数据来展示广告？广告绝不会个性化。您可以随时在“设置”中的“隐私选项”更改您的选择。',
  consent_accept: '同意',
  consent_decline: '不同意',
  privacy_version: '版本日期：2026年12月30日',
  privacy_intro:
    'Wooden Fish 应用没有账号，也没有自己的服务器。本页说明应用保存哪些数据、广告网络会收到什么、如何更改您的选择，以及如何清除全部数据。',
  privacy_keeps_title: '应用保存哪些数据',
  privacy_keeps_body:
    '敲击次数、您的设置（如计数器、字号、显示内容、声音和语言）以及每天的敲击记录。这些数据只保存在本设备上；在网页版中，保存在浏览器为本网站提供的存储里。不会向我们发送任何数据：没有账号，也没有我们的服务器。设置中的“导出数据”会把它们写入一个文件，由您自行保存或分享。',
  privacy_ads_title: '广告网络会收到什么',
  privacy_ads_body:
    '本应用展示来自 Google AdMob 的广告。为了投放广告，Google 会收到每个广告请求都带有的信息：设备类型和系统、应用名称和版本、IP 地址（可据此推断大致位置），以及在系统允许时的广告标识符，用于限制广告展示次数、统计浏览次数和防止欺诈。本应用只请求非个性化广告，即不基于您以往行为的广告。应用不会向 Google 发送任何关于您的敲击或设置的信息。网页版不显示广告。',
  privacy_consent_title: '您的同意',
  privacy_consent_body:
    '在欧洲经济区、英国和瑞士，应用会在请求任何广告之前征求您的同意。如需更改或撤回同意，请打开“设置”并选择“隐私选项”；在其他地区不显示此项。在 iPhone 上，应用会在第一个广告之前询问一次是否允许广告网络使用本设备的广告标识符；无论您如何回答，广告都保持非个性化，如果您拒绝，广告网络不会获得该标识符。您可以在 iPhone 的“设置”中的“隐私与安全性”>“跟踪”里更改这一选择。',
  privacy_erase_title: '清除全部数据',
  privacy_erase_body:
    '卸载应用即可清除它在设备上保存的全部数据。在网页版中，请在浏览器设置中清除本网站的数据。',
};

export default zh;
