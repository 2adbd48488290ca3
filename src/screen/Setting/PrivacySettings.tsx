/* The privacy rows of settings: the consent platform's privacy options, shown only
   when it says the user must be offered them, and the privacy page. */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { adsConsent, useConsent } from '../../ads/consentState';
import { AppText, TEXT_TYPE } from '../../lib/Text/AppText';
import { NAVIGATION } from '../../navigation/routes';
import { useScreenNavigation } from '../../navigation/screenNavigation';
import { Color, fontSize, iconSize, inset, lineWidth, radius, space } from '../../theme';

type RowProps = {
  testID: string;
  text: 'privacy_options' | 'privacy_policy';
  onPress: () => void;
  busy?: boolean;
};

function Row({ testID, text, onPress, busy = false }: RowProps) {
  return (
    <Pressable testID={testID} role="button" aria-busy={busy} onPress={onPress} style={styles.row}>
      <AppText type={TEXT_TYPE.MEDIUM} text={text} style={styles.rowText} />
      <Feather name="chevron-right" size={iconSize.sm} color={Color.gray_6} aria-hidden />
    </Pressable>
  );
}

export function PrivacySettings() {
  const navigation = useScreenNavigation();
  const { privacyOptionsRequired } = useConsent();
  const [formOpen, setFormOpen] = useState(false);
  // Set at once on a press, so a second press before the redraw opens nothing more.
  // The row stays enabled meanwhile, so it keeps focus and gets it back when the form closes.
  const opening = useRef(false);

  const openPrivacyOptions = () => {
    if (opening.current) return;
    opening.current = true;
    setFormOpen(true);
    void adsConsent.showPrivacyOptions().finally(() => {
      opening.current = false;
      setFormOpen(false);
    });
  };

  return (
    <View style={styles.block}>
      {privacyOptionsRequired && (
        <Row
          testID="privacy-options"
          text="privacy_options"
          onPress={openPrivacyOptions}
          busy={formOpen}
        />
      )}
      <Row
        testID="privacy-button"
        text="privacy_policy"
        onPress={() => navigation?.navigate(NAVIGATION.PRIVACY)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space.xxl, gap: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: inset.button,
    borderRadius: radius.card,
    borderWidth: lineWidth.border,
    borderColor: Color.gray_11,
  },
  rowText: { fontSize: fontSize.body, color: Color.gray_3 },
});
