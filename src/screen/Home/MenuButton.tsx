import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '../../lib/i18n/useTranslate';
import { EntypoIcon } from '../../lib/Icon/EntypoIcon';
import { Color, hitSlop10 } from '../../theme';

type MenuButtonProps = { onPress: () => void };

export function MenuButton({ onPress }: MenuButtonProps) {
  const t = useTranslate();
  return (
    <Pressable
      testID="menu-button"
      accessibilityRole="button"
      accessibilityLabel={t('menu')}
      hitSlop={hitSlop10}
      onPress={onPress}
      style={styles.button}
    >
      <EntypoIcon name="menu" size={36} color={Color.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', left: 16, top: 0, paddingVertical: 4, zIndex: 1 },
});
