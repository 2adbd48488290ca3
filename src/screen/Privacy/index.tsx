/* The privacy page: what the app keeps and where, what the ad network receives,
   how to change consent and how to erase everything, with its version date. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../lib/i18n/useTranslate';
import { AppText, TEXT_TYPE } from '../../lib/Text/AppText';
import { Color, fontSize, inset, lineHeight, space } from '../../theme';
import { clearOfSystemBars, useInsets } from '../../theme/safeArea';
import { PRIVACY_INTRO, PRIVACY_SECTIONS, PRIVACY_VERSION } from './privacyText';

export function PrivacyScreen() {
  const t = useTranslate();
  const insets = useInsets();
  return (
    // Focusable, so the page scrolls with the keyboard although it holds no controls.
    <ScrollView
      testID="privacy-screen"
      focusable
      aria-label={t('privacy_policy')}
      style={styles.page}
      contentContainerStyle={[styles.content, clearOfSystemBars(insets, inset.screen)]}
    >
      <AppText testID="privacy-version" text={PRIVACY_VERSION} style={styles.version} />
      <AppText text={PRIVACY_INTRO} style={styles.body} />
      {PRIVACY_SECTIONS.map(({ title, body }) => (
        <View key={title} style={styles.section}>
          <AppText role="heading" type={TEXT_TYPE.MEDIUM} text={title} style={styles.title} />
          <AppText text={body} style={styles.body} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Color.black },
  content: { flexGrow: 1, padding: inset.screen },
  version: { color: Color.gray_6, fontSize: fontSize.small, marginBottom: space.lg },
  section: { marginTop: space.xxl },
  title: { color: Color.gray_4, fontSize: fontSize.heading, marginBottom: space.md },
  body: { color: Color.gray_3, fontSize: fontSize.body, lineHeight: lineHeight.body },
});
