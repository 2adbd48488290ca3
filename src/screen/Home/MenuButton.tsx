import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '../../lib/i18n/useTranslate';
import { EntypoIcon } from '../../lib/Icon/EntypoIcon';
import { Color, hitSlop10, TOUCH_TARGET } from '../../theme';
import { TOP_BUTTON_SIDE, TOP_ICON_SIZE } from './homeLayout';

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
      <EntypoIcon name="menu" size={TOP_ICON_SIZE} color={Color.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: TOP_BUTTON_SIDE,
    top: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
