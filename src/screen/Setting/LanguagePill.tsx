/* The header pill that shows the interface language and opens the picker. */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { setLanguage, translate } from '../../lib/i18n';
import { languageInEffect } from '../../lib/i18n/language';
import { AppText } from '../../lib/Text/PlainText';
import { ConfigService } from '../../services/ConfigService';
import { Color, hitSlop4, LanguageSize, radius, space } from '../../theme';
import { LanguagePicker, type LanguagePickerHandle } from './LanguagePicker';
import { labelLanguage, LANGUAGES } from './languages';

export function LanguagePill() {
  const { lang } = ConfigService.useConfig();
  const pickerRef = useRef<LanguagePickerHandle>(null);
  // A stored language the app lacks shows as English, the language actually in use;
  // the stored value itself stays until the user picks one.
  const shownKey = languageInEffect(lang);
  const row = LANGUAGES.find((option) => option.key === shownKey);

  const onOk = () => {
    const picker = pickerRef.current;
    const selection = picker?.getSelection();
    // With a stored language outside the table and no row tapped there is nothing to apply.
    if (selection) {
      const key = String(selection.key);
      setLanguage(key);
      void ConfigService.getController().update({ lang: key });
    }
    picker?.close();
  };

  return (
    <>
      <Pressable
        testID="language-pill"
        accessibilityRole="button"
        aria-label={row ? `${translate('lang') ?? 'lang'}: ${row.label}` : translate('lang')}
        hitSlop={hitSlop4}
        style={styles.pill}
        onPress={() => pickerRef.current?.open(shownKey)}
      >
        {row ? (
          <>
            <Image source={row.flag} style={styles.flag} resizeMode="contain" />
            <AppText {...labelLanguage(row.key)} style={styles.label}>
              {row.label}
            </AppText>
          </>
        ) : null}
      </Pressable>
      <LanguagePicker
        ref={pickerRef}
        title="Chọn ngôn ngữ"
        itemHeight={LanguageSize.rowHeight}
        onOk={onOk}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: Color.gray_10,
    borderRadius: radius.pill,
    paddingVertical: space.sm,
    paddingHorizontal: space.xl,
    marginHorizontal: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flag: LanguageSize.pillFlag,
  label: { color: Color.white, paddingLeft: space.lg },
});
