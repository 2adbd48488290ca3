/* The "Your data" rows of settings: the history screen, exporting the data file and
   importing one. */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type TranslationKey } from '../../lib/i18n';
import { useTranslate } from '../../lib/i18n/useTranslate';
import { AppText, TEXT_TYPE } from '../../lib/Text/AppText';
import { NAVIGATION } from '../../navigation/routes';
import { useScreenNavigation } from '../../navigation/screenNavigation';
import { type PickedFile } from '../../services/dataFile/types';
import { Color, fontSize, inset, radius, space } from '../../theme';
import { exportData, importPickedFile } from './dataTransfer';
import { ImportPicker, type ImportPickerHandle } from './ImportPicker';

// The file check (and its schema library) loads only when a row needs it (dataTransfer).
const runExport = () => {
  void exportData();
};

const runImport = (file: PickedFile) => {
  void importPickedFile(file);
};

type RowProps = { testID: string; label: TranslationKey; onPress: () => void };

function Row({ testID, label, onPress }: RowProps) {
  const t = useTranslate();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      style={styles.row}
      onPress={onPress}
    >
      <AppText type={TEXT_TYPE.MEDIUM} text={label} style={styles.rowText}>
        {label}
      </AppText>
    </Pressable>
  );
}

export function DataSettings() {
  const navigation = useScreenNavigation();
  const picker = useRef<ImportPickerHandle>(null);
  return (
    <View style={styles.block}>
      <AppText type={TEXT_TYPE.MEDIUM} text="your_data" style={styles.title}>
        your_data
      </AppText>
      <Row
        testID="history-button"
        label="history"
        onPress={() => navigation?.navigate(NAVIGATION.HISTORY)}
      />
      <Row testID="export-button" label="export_data" onPress={runExport} />
      <Row testID="import-button" label="import_data" onPress={() => picker.current?.open()} />
      <ImportPicker ref={picker} onPicked={runImport} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space.xxl },
  title: { color: Color.gray_4, fontSize: fontSize.body, marginBottom: space.lg },
  row: {
    backgroundColor: Color.gray_13,
    padding: inset.button,
    borderRadius: radius.card,
    alignItems: 'center',
    marginBottom: space.md,
  },
  rowText: { fontSize: fontSize.body, color: Color.gray_2 },
});
