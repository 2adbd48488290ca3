/* The practice rows of the settings screen: vibration on/off, sound on/off with its
   volume, and auto-tap's tempo. Switches store at once; sliders store their value when
   sliding completes, and show the value beside their title while they move. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../lib/i18n';
import { AppSlider } from '../../lib/Slider';
import { SwitcherT2 } from '../../lib/Switcher';
import { AppText, TEXT_TYPE } from '../../lib/Text/AppText';
import { ConfigService } from '../../services/ConfigService';
import { SETTINGS } from '../../services/settings';
import { alpha, Color, fontSize, SliderSize, space } from '../../theme';

type SwitchRowProps = {
  title: 'haptics' | 'sound';
  value: boolean;
  onChange: (value: boolean) => void;
};

function SwitchRow({ title, value, onChange }: SwitchRowProps) {
  return (
    <View style={[styles.block, styles.row]}>
      <AppText type={TEXT_TYPE.MEDIUM} text={title} style={[styles.title, styles.rowTitle]} />
      <SwitcherT2
        testID={`${title}-switch`}
        label={title}
        leftText="off"
        rightText="on"
        value={value}
        onChange={onChange}
        style={styles.switch}
      />
    </View>
  );
}

type SliderRowProps = {
  title: 'volume' | 'tempo';
  range: { min: number; max: number; step: number };
  value: number;
  /** The value as shown beside the title. */
  format: (value: number) => string;
  disabled?: boolean;
  onComplete: (value: number) => void;
};

function SliderRow({ title, range, value, format, disabled = false, onComplete }: SliderRowProps) {
  // The value under the finger while sliding; the stored one otherwise.
  const [sliding, setSliding] = useState<number | null>(null);
  const shown = format(sliding ?? value);
  return (
    <View style={[styles.block, disabled && styles.disabled]}>
      <View style={styles.titleRow}>
        <AppText type={TEXT_TYPE.MEDIUM} text={title} style={[styles.title, styles.rowTitle]} />
        <AppText type={TEXT_TYPE.MEDIUM} testID={`${title}-value`} style={styles.value}>
          {shown}
        </AppText>
      </View>
      <AppSlider
        testID={`${title}-slider`}
        label={title}
        valueText={format}
        style={styles.slider}
        minimumValue={range.min}
        maximumValue={range.max}
        step={range.step}
        value={value}
        disabled={disabled}
        tapToSeek
        minimumTrackTintColor={Color.white}
        maximumTrackTintColor={Color.white}
        onValueChange={setSliding}
        onSlidingComplete={(next) => {
          setSliding(null);
          onComplete(next);
        }}
      />
    </View>
  );
}

export function PracticeSettings() {
  const { haptics, sound, volume, tempo } = ConfigService.useConfig();
  const { update } = ConfigService.getController();
  return (
    <>
      <SwitchRow
        title="haptics"
        value={haptics}
        onChange={(next) => void update({ haptics: next })}
      />
      <SwitchRow title="sound" value={sound} onChange={(next) => void update({ sound: next })} />
      <SliderRow
        title="volume"
        range={SETTINGS.volume}
        value={volume}
        format={(value) => `${Math.round(value)} %`}
        disabled={!sound}
        onComplete={(next) => void update({ volume: next })}
      />
      <SliderRow
        title="tempo"
        range={SETTINGS.tempo}
        value={tempo}
        format={(value) => `${Math.round(value)} ${translate('tempo_unit') ?? ''}`.trim()}
        onComplete={(next) => void update({ tempo: next })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space.xxl },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: space.lg },
  title: { color: Color.gray_4, fontSize: fontSize.body, marginBottom: space.lg },
  rowTitle: { marginBottom: 0 },
  value: { color: Color.white, fontSize: fontSize.body, marginLeft: 'auto' },
  switch: { marginLeft: 'auto' },
  slider: { width: '100%', height: SliderSize.height },
  disabled: { opacity: alpha.disabled },
});
