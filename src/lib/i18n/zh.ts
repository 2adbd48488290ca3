import type { Dictionary } from './en';

const zh: Dictionary = {
  back: '返回',
  setting: '设置',
  counter: '计数器',
  off: '关',
  on: '开',
  reset_counter: '重置计数',
  reset_counter_des: '确定将计数归零吗？此操作无法撤销。',
  text_size: '文字大小',
  display_text: '显示文字',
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
};

export default zh;
