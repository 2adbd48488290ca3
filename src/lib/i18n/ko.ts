import type { Dictionary } from './en';

const ko: Dictionary = {
  back: '뒤로',
  setting: '설정',
  counter: '카운터',
  off: '끔',
  on: '켬',
  reset_counter: '카운터 초기화',
  reset_counter_des: '카운터를 0으로 되돌릴까요?',
  text_size: '글자 크기',
  text_size_value: '크기 {size}',
  load_failed: '이 페이지를 불러오지 못했습니다. 연결을 확인한 뒤 다시 시도해 주세요.',
  retry: '다시 시도',
  file_check_failed: '파일 확인 기능을 불러오지 못했습니다. 연결을 확인한 뒤 다시 시도해 주세요.',
  history_bar_one: '{day}: {count}번',
  history_bar_other: '{day}: {count}번',
  history_bar_today_one: '오늘, {day}: {count}번',
  history_bar_today_other: '오늘, {day}: {count}번',
  display_text: '표시 문구',
  text_presets: '자주 쓰는 문구',
  lang: '언어',
  Alert: '알림',
  'Alert Content': '알림 내용',
  ok: '확인',
  cancel: '취소',
  // Web app: the page's title and the notice of a new version
  app_name: '목탁',
  page_description:
    '목탁을 두드릴 때마다 소리가 나고, 글자가 떠오르고, 횟수가 하나씩 올라가 저장됩니다.',
  update_ready_title: '새 버전이 준비되었습니다',
  update_ready_des: '새로고침하면 새 버전을 사용할 수 있습니다.',
  update_reload: '새로고침',

  // Accessibility: names of controls that show no text, and spoken messages.
  fish: '목탁',
  menu: '설정 열기',
  close: '닫기',
  busy: '처리 중',
  count_spoken_one: '{count}번',
  count_spoken_other: '{count}번',

  // Confirmation of the counter reset, and the picker's buttons.
  reset_confirm: '초기화',
  picker_cancel: '취소',
  picker_ok: '확인',

  // History screen, undo and the data file
  history: '기록',
  history_today: '오늘',
  history_week: '이번 주',
  history_month: '이번 달',
  history_streak: '연속 일수',
  history_best: '가장 많이 친 날',
  history_day_one: '{count}일',
  history_day_other: '{count}일',
  history_none: '아직 없음',
  history_range_7: '7일',
  history_range_30: '30일',
  history_chart: '일별 횟수',
  clear_history: '기록 지우기',
  clear_history_des: '모든 날의 기록을 삭제할까요? 카운터는 그대로 유지됩니다.',
  history_cleared: '기록을 지웠습니다',
  history_cleared_des: '{days}일의 기록을 삭제했습니다.',
  counter_was_reset: '카운터를 초기화했습니다',
  counter_was: '초기화 전: {count}',
  undo: '실행 취소',
  your_data: '내 데이터',
  export_data: '데이터 내보내기',
  import_data: '데이터 가져오기',
  export_done: '데이터를 내보냈습니다',
  export_done_des: '{name} 파일로 저장했습니다',
  export_failed: '데이터를 내보내지 못했습니다',
  import_failed: '파일을 가져오지 못했습니다',
  import_error_json: 'JSON 파일이 아닙니다.',
  import_error_size: '파일이 1MB를 초과합니다.',
  import_error_format: '목탁 데이터 파일이 아닙니다.',
  import_error_version: '지원하지 않는 버전의 데이터 파일입니다.',
  import_error_field: '파일의 "{field}" 값이 올바르지 않습니다.',
  import_error_read: '파일을 읽을 수 없습니다.',
  import_confirm: '데이터를 가져올까요?',
  import_confirm_des:
    '카운터: {from} → {to}\n기록: {daysFrom}일 → {daysTo}일\n설정은 파일에 있는 설정으로 바뀝니다.',
  import_done: '데이터를 가져왔습니다',
  import_done_des: '카운터 {count}, 기록 {days}일',

  // Practice: vibration, sound, auto-tap
  haptics: '진동',
  sound: '소리',
  volume: '음량',
  tempo: '자동 두드리기 속도',
  tempo_unit: '회/분',
  auto_tap: '자동 두드리기',

  // Consent and privacy: the ads consent form, the privacy rows on settings, the privacy page.
  privacy_options: '개인정보 보호 옵션',
  privacy_policy: '개인정보 처리방침',
  consent_test_form: '테스트용 동의 양식',
  consent_title: '광고와 내 데이터',
  consent_message:
    '이 앱은 Google AdMob 광고를 표시합니다. 광고를 표시하기 위해 Google이 이 기기의 데이터를 사용하도록 허용하시겠습니까? 광고는 절대 맞춤형으로 제공되지 않습니다. 이 선택은 설정의 “개인정보 보호 옵션”에서 언제든지 바꿀 수 있습니다.',
  consent_accept: '동의',
  consent_decline: '동의 안 함',
  privacy_version: '2026년 12월 30일 버전',
  privacy_intro:
    'Wooden Fish에는 계정도 자체 서버도 없습니다. 이 페이지에서는 앱이 저장하는 정보, 광고 네트워크가 받는 정보, 선택을 바꾸는 방법, 모든 데이터를 지우는 방법을 안내합니다.',
  privacy_keeps_title: '앱이 저장하는 정보',
  privacy_keeps_body:
    '횟수, 설정(카운터, 글자 크기, 표시 문구, 소리, 언어 등), 날짜별 기록입니다. 이 정보는 이 기기에만 저장되며, 웹에서는 이 브라우저의 사이트 저장 공간에 저장됩니다. 저희에게 전송되는 정보는 없습니다. 계정도 저희 서버도 없습니다. 설정의 “데이터 내보내기”를 사용하면 이 정보를 파일로 저장해 원하는 대로 보관하거나 공유할 수 있습니다.',
  privacy_ads_title: '광고 네트워크가 받는 정보',
  privacy_ads_body:
    '이 앱은 Google AdMob 광고를 표시합니다. 광고를 제공하기 위해 Google은 모든 광고 요청에 담기는 정보를 받습니다. 기기 종류와 운영체제, 앱 이름과 버전, IP 주소(대략적인 위치를 알 수 있음), 그리고 시스템이 허용하는 경우 광고 식별자입니다. 광고 식별자는 광고 노출 횟수 제한, 조회수 집계, 부정 행위 방지에 사용됩니다. 이 앱은 맞춤형이 아닌 광고, 즉 이전 활동에 기반하지 않는 광고만 요청합니다. 횟수나 설정에 관한 정보는 Google에 전혀 보내지 않습니다. 웹 버전에는 광고가 표시되지 않습니다.',
  privacy_consent_title: '동의',
  privacy_consent_body:
    '유럽 경제 지역, 영국, 스위스에서는 광고를 요청하기 전에 앱이 동의를 구합니다. 동의를 변경하거나 철회하려면 설정을 열고 “개인정보 보호 옵션”을 선택하세요. 그 밖의 지역에서는 이 항목이 표시되지 않습니다. 이 앱은 다른 앱과 웹사이트에서 사용자를 추적하지 않으므로 iPhone에서 추적 권한을 요청하지 않습니다.',
  privacy_erase_title: '모든 데이터 지우기',
  privacy_erase_body:
    '앱을 삭제하면 앱이 기기에 저장한 모든 데이터가 지워집니다. 웹에서는 브라우저 설정에서 이 사이트의 데이터를 삭제하세요.',
};

export default ko;
