/* The eyes-free rows of the settings screen: knock by swinging the phone and how hard a
   swing must be, tap anywhere, and auto-tap's sleep timer. Where the browser has no motion
   sensor at all the swing rows are off with a note; where the switch is on and no sensor
   answers within 2 s a note says so, and the switch stays on. */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../lib/i18n';
import { translateFilled } from '../../lib/i18n/fill';
import { SwitcherT2 } from '../../lib/Switcher';
import { AppText, TEXT_TYPE } from '../../lib/Text/AppText';
import { motionSupported, sensorAnswers, switchMotion } from '../../practice/motion';
import { ConfigService } from '../../services/ConfigService';
import { SETTINGS } from '../../services/settings';
import { alpha, Color, fontSize, space } from '../../theme';
import { FieldRow } from './FieldRow';

/** How long a motion sensor has to answer once swing-to-knock is on. */
export const SENSOR_ANSWER_MS = 2000;

/** Whether no reading came within SENSOR_ANSWER_MS of `listening` turning true. */
function useSensorSilent(listening: boolean): boolean {
  const [silent, setSilent] = useState(false);
  useEffect(() => {
    if (!listening) return;
    const probe = sensorAnswers(SENSOR_ANSWER_MS);
    void probe.answered.then((answered) => setSilent(!answered));
    return () => {
      probe.cancel();
      setSilent(false);
    };
  }, [listening]);
  return listening && silent;
}

type SwitchRowProps = {
  title: 'motion' | 'tap_anywhere';
  testID: string;
  value: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
  note?: string;
  noteTestID?: string;
};

function SwitchRow({ title, testID, value, disabled, onChange, note, noteTestID }: SwitchRowProps) {
  return (
    <View style={styles.block}>
      <View style={[styles.row, disabled && styles.disabled]}>
        <AppText type={TEXT_TYPE.MEDIUM} text={title} style={styles.rowTitle} />
        <SwitcherT2
          testID={testID}
          label={title}
          leftText="off"
          rightText="on"
          value={value}
          disable={disabled}
          onChange={onChange}
          style={styles.switch}
        />
      </View>
      {note ? (
        <AppText testID={noteTestID} style={styles.note}>
          {note}
        </AppText>
      ) : null}
    </View>
  );
}

const SLEEP_OFF = 'off';

export function EyesFreeSettings() {
  const { motion, motionSensitivity, tapAnywhere, sleepTimer } = ConfigService.useConfig();
  const { update } = ConfigService.getController();
  const supported = motionSupported();
  const silent = useSensorSilent(supported && motion);

  // Labels in the language of the moment: the hook above redraws on a language change.
  const sensitivities = SETTINGS.motionSensitivity.options.map((key) => ({
    key,
    value: translate(`sensitivity_${key}`) ?? key,
  }));
  const timers = SETTINGS.sleepTimer.options.map((minutes) => ({
    key: minutes === 0 ? SLEEP_OFF : minutes,
    value:
      minutes === 0
        ? (translate('sleep_timer_off') ?? SLEEP_OFF)
        : translateFilled('sleep_timer_minutes', { minutes }),
  }));
  const labels = sensitivities.map((option) => option.value).join('|');
  const timerLabels = timers.map((option) => option.value).join('|');
  // The lists keep their identity while their labels do, so an open list is not reset.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sensitivityOptions = useMemo(() => sensitivities, [labels]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const timerOptions = useMemo(() => timers, [timerLabels]);

  return (
    <>
      <SwitchRow
        title="motion"
        testID="motion-switch"
        value={supported && motion}
        disabled={!supported}
        onChange={switchMotion}
        note={
          !supported
            ? translate('motion_unsupported')
            : silent
              ? translate('motion_silent')
              : undefined
        }
        noteTestID={!supported ? 'motion-unsupported' : 'motion-silent'}
      />
      <FieldRow
        title="motion_sensitivity"
        id="motion-sensitivity"
        options={sensitivityOptions}
        selected={sensitivityOptions.find((option) => option.key === motionSensitivity)!}
        disabled={!supported}
        onChange={(key) => {
          const value = SETTINGS.motionSensitivity.options.find((option) => option === key);
          if (value) void update({ motionSensitivity: value });
        }}
      />
      <SwitchRow
        title="tap_anywhere"
        testID="tap-anywhere-switch"
        value={tapAnywhere}
        onChange={(next) => void update({ tapAnywhere: next })}
        note={translate('tap_anywhere_des')}
      />
      <FieldRow
        title="sleep_timer"
        id="sleep-timer"
        options={timerOptions}
        selected={timerOptions.find(
          (option) => option.key === (sleepTimer === 0 ? SLEEP_OFF : sleepTimer),
        )!}
        onChange={(key) => {
          const minutes = key === SLEEP_OFF ? 0 : Number(key);
          const value = SETTINGS.sleepTimer.options.find((option) => option === minutes);
          if (value !== undefined) void update({ sleepTimer: value });
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space.xxl },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { color: Color.gray_4, fontSize: fontSize.body, flexShrink: 1, marginRight: space.lg },
  switch: { marginLeft: 'auto' },
  note: { color: Color.gray_6, fontSize: fontSize.small, marginTop: space.md },
  disabled: { opacity: alpha.disabled },
});
