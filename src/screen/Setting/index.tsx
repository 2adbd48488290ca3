/* The settings screen: counter on/off, reset, the practice rows, rounds and the daily goal,
   text size, rising text with its presets and (in the header) the language. Every change goes through the configuration controller;
   the screen holds no copies, only the debounce timer of its text input and the preset
   last picked, which the input then starts from. */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AdBanner } from '../../ads/AdBanner';
import { type AlertOkHandler, confirmAlert } from '../../lib/AlertModal';
import { translateFilled } from '../../lib/i18n/fill';
import { useTranslate } from '../../lib/i18n/useTranslate';
import { AppSlider } from '../../lib/Slider';
import { SwitcherT2 } from '../../lib/Switcher';
import { AppText, TEXT_TYPE } from '../../lib/Text/AppText';
import { showSaveFailed } from '../../lib/ToastNotify/saveFailed';
import { useScreenNavigation } from '../../navigation/screenNavigation';
import { ConfigService } from '../../services/ConfigService';
import { CountService } from '../../services/CountService';
import { useAppliedRevision } from '../../services/dataFile/apply';
import { SETTINGS } from '../../services/settings';
import { Color, fontSize, inset, lineWidth, radius, SliderSize, space } from '../../theme';
import { clearOfSystemBars, useInsets } from '../../theme/safeArea';
import { delay } from '../../utils';
import { DataSettings } from './DataSettings';
import { EyesFreeSettings } from './EyesFreeSettings';
import { InstrumentSettings } from './InstrumentSettings';
import { LanguagePill } from './LanguagePill';
import { PracticeSettings } from './PracticeSettings';
import { PrivacySettings } from './PrivacySettings';
import { offerResetUndo } from './resetUndo';
import { RoundSettings } from './RoundSettings';
import { TextPresets } from './TextPresets';
import { useDebound } from './useDebound';

const TEXT_WAIT_MS = 500;
const RESET_BUSY_MS = 500;

/** OK of the reset confirmation: zero the count, keep the spinner up briefly, close,
 *  then offer to undo the reset for a few seconds; or, when storage refused the 0, say
 *  so (the count is left as it was). */
export const resetCounterOnOk: AlertOkHandler = (startBusy, stopBusy, close) => {
  const before = CountService.current();
  startBusy();
  const reset = CountService.getController().reset();
  void Promise.all([reset, delay(RESET_BUSY_MS)]).then(([done]) => {
    stopBusy();
    close();
    if (done) offerResetUndo(before);
    else showSaveFailed();
  });
};

const renderHeaderRight = () => <LanguagePill />;

export function SettingScreen() {
  const navigation = useScreenNavigation();
  const { hasCount, textSize, text } = ConfigService.useConfig();
  const { update } = ConfigService.getController();
  const schedule = useDebound();
  const t = useTranslate();
  const insets = useInsets();
  // The input starts from the stored text and is then the user's own.
  // An imported file's text, or a preset, replaces it, as if typed here.
  const applied = useAppliedRevision();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const storedText = useMemo(() => text, [applied]);
  // The field is left uncontrolled (a controlled one breaks the composition of Japanese,
  // Chinese and Korean input methods), so a picked preset gives it a new field that starts
  // from the preset.
  const [picked, setPicked] = useState<{ text: string; applied: number; n: number } | null>(null);
  const fromPreset = picked !== null && picked.applied === applied;
  const initialText = fromPreset ? picked.text : storedText;
  const fieldKey = fromPreset ? `${applied}-${picked.n}` : String(applied);
  // Built once so redraws never rebuild the banner.
  const [banner] = useState<ReactNode>(() => <AdBanner />);

  useEffect(() => {
    navigation?.setOptions({ headerRight: renderHeaderRight });
    // Installed once per screen, after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const storeText = (next: string) => schedule(() => void update({ text: next }), TEXT_WAIT_MS);
  // Stored like typed text, at once; a text still waiting to be stored is dropped.
  const pickPreset = (preset: string) => {
    schedule(() => void update({ text: preset }), 0);
    setPicked((last) => ({ text: preset, applied, n: (last?.n ?? 0) + 1 }));
  };

  const askReset = () =>
    confirmAlert({
      title: 'reset_counter',
      content: 'reset_counter_des',
      textOK: 'reset_confirm',
      onOk: resetCounterOnOk,
    });

  return (
    // The page stops above the home indicator or the gesture bar, not only its content:
    // the banner ad at its end must never pass under a system bar, where a swipe home
    // could land on it.
    <ScrollView
      testID="settings-screen"
      style={[styles.page, { marginBottom: insets.bottom }]}
      contentContainerStyle={[
        styles.content,
        { ...clearOfSystemBars(insets, inset.screen), paddingBottom: inset.screen },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.block, styles.counterRow]}>
        <AppText type={TEXT_TYPE.MEDIUM} text="counter" style={[styles.title, styles.rowTitle]} />
        <SwitcherT2
          testID="counter-switch"
          label="counter"
          leftText="off"
          rightText="on"
          value={hasCount}
          onChange={(value) => void update({ hasCount: value })}
          style={styles.switch}
        />
      </View>

      <Pressable
        testID="reset-button"
        accessibilityRole="button"
        style={[styles.block, styles.reset]}
        onPress={askReset}
      >
        <AppText type={TEXT_TYPE.MEDIUM} text="reset_counter" style={styles.resetText} />
      </Pressable>

      <PracticeSettings />
      <InstrumentSettings />
      <RoundSettings />
      <EyesFreeSettings />

      <View style={styles.block}>
        <AppText type={TEXT_TYPE.MEDIUM} text="text_size" style={styles.title}>
          Cỡ chữ
        </AppText>
        <AppSlider
          testID="text-size-slider"
          label="text_size"
          valueText={(size) => translateFilled('text_size_value', { size })}
          style={styles.slider}
          minimumValue={SETTINGS.textSize.min}
          maximumValue={SETTINGS.textSize.max}
          step={SETTINGS.textSize.step}
          value={textSize}
          tapToSeek
          minimumTrackTintColor={Color.white}
          maximumTrackTintColor={Color.white}
          onSlidingComplete={(value) => void update({ textSize: value })}
        />
      </View>

      <View style={styles.block}>
        <AppText type={TEXT_TYPE.MEDIUM} text="display_text" style={styles.title}>
          Chữ hiển thị
        </AppText>
        <TextInput
          key={fieldKey}
          testID="display-text-input"
          style={styles.input}
          defaultValue={initialText}
          maxLength={SETTINGS.text.maxLength}
          accessibilityLabel={t('display_text') ?? 'Chữ hiển thị'}
          onChangeText={storeText}
        />
        <TextPresets onPick={pickPreset} />
      </View>

      <DataSettings />
      <PrivacySettings />

      <View testID="banner-ad" style={[styles.block, styles.banner]}>
        {banner}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Color.black },
  content: { flexGrow: 1, padding: inset.screen },
  block: { marginBottom: space.xxl },
  title: { color: Color.gray_4, fontSize: fontSize.body, marginBottom: space.lg },
  counterRow: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { marginBottom: 0 },
  switch: { marginLeft: 'auto' },
  reset: {
    backgroundColor: Color.gray_2,
    padding: inset.button,
    borderRadius: radius.card,
    alignItems: 'center',
  },
  resetText: { fontSize: fontSize.body, color: Color.gray_12 },
  slider: { width: '100%', height: SliderSize.height },
  input: {
    borderWidth: lineWidth.border,
    borderColor: Color.gray_6,
    color: Color.white,
    padding: space.lg,
    borderRadius: radius.card,
    fontSize: fontSize.body,
  },
  banner: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
