import type { Dictionary } from './en';

const zh: Dictionary = {
  back: '返回',
  setting: '设置',
  counter: '计数器',
  off: '关',
  on: '开',
  reset_counter: '重置计数器',
  reset_counter_des: '确定将计数归零吗？此操作无法撤销。',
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
};

export default zh;
