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
  // Practice: vibration, sound, auto-tap
  haptics: '振动',
  sound: '声音',
  volume: '音量',
  tempo: '自动敲击速度',
  tempo_unit: '次/分钟',
  auto_tap: '自动敲击',
};

export default zh;
