import type { Dictionary } from './en';

const vi: Dictionary = {
  back: 'Quay lại',
  setting: 'Cài đặt',
  counter: 'Bộ đếm',
  off: 'Tắt',
  on: 'Bật',
  reset_counter: 'Đặt lại bộ đếm',
  reset_counter_des: 'Đặt bộ đếm về 0? Thao tác này không thể hoàn tác.',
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

  // Accessibility: names of controls that show no text, and spoken messages.
  fish: 'Mõ',
  menu: 'Mở cài đặt',
  close: 'Đóng',
  busy: 'Đang xử lý',
  count_spoken_one: '{count} lần gõ',
  count_spoken_other: '{count} lần gõ',

  // Confirmation of the counter reset, and the picker's buttons.
  reset_confirm: 'Đặt lại',
  picker_cancel: 'Hủy',
  picker_ok: 'Xong',
};

export default vi;
