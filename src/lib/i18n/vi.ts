import type { Dictionary } from './en';

const vi: Dictionary = {
  back: 'Quay lại',
  setting: 'Cài đặt',
  counter: 'Bộ đếm',
  off: 'Tắt',
  on: 'Bật',
  reset_counter: 'Đặt lại bộ đếm',
  reset_counter_des: 'Đưa bộ đếm về 0? Không thể hoàn tác.',
  text_size: 'Cỡ chữ',
  display_text: 'Chữ hiển thị',
  lang: 'Ngôn ngữ',
  Alert: 'Thông báo',
  'Alert Content': 'Nội dung thông báo',
  ok: 'Đồng ý',
  cancel: 'Hủy',
  // Practice: vibration, sound, auto-tap
  haptics: 'Rung',
  sound: 'Âm thanh',
  volume: 'Âm lượng',
  tempo: 'Nhịp tự gõ',
  tempo_unit: 'lần/phút',
  auto_tap: 'Tự gõ',
};

export default vi;
