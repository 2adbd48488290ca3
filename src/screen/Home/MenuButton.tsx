import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet } from 'react-native';

import { Color, hitSlop10 } from '../../theme';

type MenuButtonProps = { onPress: () => void };

export function MenuButton({ onPress }: MenuButtonProps) {
  return (
    <Pressable
      testID="menu-button"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={hitSlop10}
      onPress={onPress}
      style={styles.button}
    >
      <Entypo name="menu" size={36} color={Color.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', left: 16, top: 0, paddingVertical: 4 },
});
