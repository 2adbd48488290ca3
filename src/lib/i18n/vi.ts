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
  // Web app: the page's title and the notice of a new version
  app_name: 'Mõ gỗ',
  update_ready_title: 'Đã có phiên bản mới',
  update_ready_des: 'Tải lại để dùng phiên bản mới.',
  update_reload: 'Tải lại',
};

export default vi;
