import type { Dictionary } from './en';

const vi: Dictionary = {
  back: 'Quay lại',
  setting: 'Cài đặt',
  counter: 'Bộ đếm',
  off: 'Tắt',
  on: 'Bật',
  reset_counter: 'Đặt lại bộ đếm',
  reset_counter_des: 'Đặt bộ đếm về 0?',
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

  // History screen, undo and the data file
  history: 'Lịch sử',
  history_today: 'Hôm nay',
  history_week: 'Tuần này',
  history_month: 'Tháng này',
  history_streak: 'Chuỗi ngày liên tiếp',
  history_best: 'Ngày gõ nhiều nhất',
  history_day_one: '{count} ngày',
  history_day_other: '{count} ngày',
  history_none: 'Chưa có',
  history_range_7: '7 ngày',
  history_range_30: '30 ngày',
  history_chart: 'Số lần gõ mỗi ngày',
  history_bar: '{day}: {count} lần gõ',
  history_bar_today: 'Hôm nay, {day}: {count} lần gõ',
  clear_history: 'Xóa lịch sử',
  clear_history_des: 'Xóa số lần gõ của mọi ngày? Bộ đếm vẫn giữ nguyên.',
  history_cleared: 'Đã xóa lịch sử',
  history_cleared_des: 'Đã xóa {days} ngày.',
  counter_was_reset: 'Đã đặt lại bộ đếm',
  counter_was: 'Trước đó là {count}.',
  undo: 'Hoàn tác',
  your_data: 'Dữ liệu của bạn',
  export_data: 'Xuất dữ liệu',
  import_data: 'Nhập dữ liệu',
  export_done: 'Đã xuất dữ liệu',
  export_done_des: 'Đã lưu thành {name}',
  export_failed: 'Không xuất được dữ liệu',
  import_failed: 'Không nhập được tệp',
  import_error_json: 'Tệp không phải JSON.',
  import_error_size: 'Tệp lớn hơn 1 MB.',
  import_error_format: 'Đây không phải tệp dữ liệu Mõ gỗ.',
  import_error_version: 'Phiên bản tệp dữ liệu này không được hỗ trợ.',
  import_error_field: 'Tệp có giá trị không hợp lệ tại "{field}".',
  import_error_read: 'Không đọc được tệp.',
  import_confirm: 'Nhập dữ liệu?',
  import_confirm_des:
    'Bộ đếm: {from} → {to}\nLịch sử: {daysFrom} → {daysTo} ngày\nCài đặt sẽ được thay bằng cài đặt trong tệp.',
  import_done: 'Đã nhập dữ liệu',
  import_done_des: 'Bộ đếm {count}, lịch sử {days} ngày.',

  // Practice: vibration, sound, auto-tap
  haptics: 'Rung',
  sound: 'Âm thanh',
  volume: 'Âm lượng',
  tempo: 'Nhịp tự gõ',
  tempo_unit: 'lần/phút',
  auto_tap: 'Tự gõ',

  // Consent and privacy: the ads consent form, the privacy rows on settings, the privacy page.
  privacy_options: 'Tùy chọn quyền riêng tư',
  privacy_policy: 'Chính sách quyền riêng tư',
  consent_test_form: 'Biểu mẫu đồng ý thử nghiệm',
  consent_title: 'Quảng cáo và dữ liệu của bạn',
  consent_message:
    'Ứng dụng này hiển thị quảng cáo của Google AdMob. Bạn có cho phép Google dùng dữ liệu từ thiết bị này để hiển thị quảng cáo không? Quảng cáo không bao giờ được cá nhân hóa. Bạn có thể đổi lựa chọn bất cứ lúc nào trong Cài đặt, mục “Tùy chọn quyền riêng tư”.',
  consent_accept: 'Đồng ý',
  consent_decline: 'Không đồng ý',
  privacy_version: 'Phiên bản ngày 30/12/2026',
  privacy_intro:
    'Ứng dụng Wooden Fish không có tài khoản và không có máy chủ riêng. Trang này cho biết ứng dụng lưu những gì, mạng quảng cáo nhận được gì, cách đổi lựa chọn của bạn và cách xóa mọi thứ.',
  privacy_keeps_title: 'Ứng dụng lưu những gì',
  privacy_keeps_body:
    'Số lần gõ, các cài đặt của bạn (như bộ đếm, cỡ chữ, chữ hiển thị, âm thanh và ngôn ngữ) và lịch sử gõ theo từng ngày. Tất cả chỉ được lưu trên thiết bị này; trên web, trong bộ nhớ của trình duyệt dành cho trang. Không có gì được gửi cho chúng tôi: không có tài khoản, không có máy chủ nào của chúng tôi. “Xuất dữ liệu” trong Cài đặt ghi chúng ra một tệp do bạn tự giữ hoặc chia sẻ.',
  privacy_ads_title: 'Mạng quảng cáo nhận được gì',
  privacy_ads_body:
    'Ứng dụng hiển thị quảng cáo của Google AdMob. Để phân phối quảng cáo, Google nhận những gì mọi yêu cầu quảng cáo đều mang theo: loại thiết bị và hệ điều hành, tên và phiên bản ứng dụng, địa chỉ IP (từ đó có thể biết vị trí gần đúng) và, nếu hệ thống cho phép, mã nhận dạng quảng cáo, dùng để giới hạn số lần hiển thị, đếm lượt xem và chống gian lận. Ứng dụng chỉ yêu cầu quảng cáo không cá nhân hóa, tức là không dựa trên những gì bạn đã làm trước đó. Ứng dụng không gửi cho Google bất cứ điều gì về số lần gõ hay cài đặt của bạn. Phiên bản web không hiển thị quảng cáo.',
  privacy_consent_title: 'Sự đồng ý của bạn',
  privacy_consent_body:
    'Ở Khu vực Kinh tế Châu Âu, Vương quốc Anh và Thụy Sĩ, ứng dụng xin sự đồng ý của bạn trước khi yêu cầu bất kỳ quảng cáo nào. Để thay đổi hoặc rút lại sự đồng ý, hãy mở Cài đặt và chọn “Tùy chọn quyền riêng tư”; ở nơi khác mục này không hiện. Trên iPhone, trước quảng cáo đầu tiên, ứng dụng hỏi một lần xem mạng quảng cáo có được dùng mã nhận dạng quảng cáo của thiết bị hay không; dù bạn trả lời thế nào, quảng cáo vẫn không cá nhân hóa, và nếu bạn từ chối, mạng quảng cáo không nhận được mã này. Bạn có thể đổi câu trả lời trong Cài đặt của iPhone, mục Quyền riêng tư & Bảo mật, rồi Theo dõi.',
  privacy_erase_title: 'Xóa mọi thứ',
  privacy_erase_body:
    'Gỡ cài đặt ứng dụng sẽ xóa mọi thứ ứng dụng đã lưu trên thiết bị. Trên web, hãy xóa dữ liệu của trang này trong phần cài đặt của trình duyệt.',
};

export default vi;
