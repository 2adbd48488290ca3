/* A screen's header in the browser's stack: the back button (or the screen's own
   `headerLeft`), the title as the page's level-one heading, and the screen's
   `headerRight`, on the header colour, below the top safe-area inset. Colours not
   given by the options come from the navigation theme, as the library's header took
   them. */
import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderSize } from '../../theme';
import type { WebStackNavigationOptions } from './createWebStackNavigator';
import { HeaderBackButton } from './HeaderBackButton';

type Props = {
  options: WebStackNavigationOptions;
  title: string;
  canGoBack: boolean;
  onBack: () => void;
};

export function WebStackHeader({ options, title, canGoBack, onBack }: Props) {
  const insets = useSafeAreaInsets();
  const { colors, fonts } = useTheme();
  const { headerLeft, headerRight, headerBackTitle, headerStyle, headerTitleStyle } = options;
  const tintColor = colors.text;

  const left = headerLeft
    ? headerLeft({ tintColor, canGoBack, label: headerBackTitle })
    : canGoBack && <HeaderBackButton tintColor={tintColor} onPress={onBack} />;
  const right = headerRight?.({ tintColor, canGoBack });

  return (
    <View style={[styles.header, { height: HeaderSize.height + insets.top }]}>
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colors.card, borderBottomColor: colors.border },
          options.headerShadowVisible === false ? styles.flat : styles.divided,
          headerStyle,
        ]}
      />
      <View style={{ height: insets.top }} />
      <View style={styles.row}>
        <View style={[styles.start, { marginStart: insets.left }]}>{left}</View>
        <View style={[styles.title, left ? styles.titleAfterBack : styles.titleAlone]}>
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[{ color: colors.text }, fonts.medium, styles.titleText, headerTitleStyle]}
          >
            {title}
          </Text>
        </View>
        <View style={[styles.end, { marginEnd: insets.right }]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the screen, so nothing the screen draws near its top covers the header.
  header: { zIndex: 1 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth },
  flat: { borderBottomWidth: 0, boxShadow: 'none' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  // A long title gives way (cut with an ellipsis); the buttons either side keep their size.
  title: { justifyContent: 'center', flexShrink: 1 },
  titleAfterBack: { marginStart: HeaderSize.titleGap },
  titleAlone: { marginHorizontal: HeaderSize.titleMargin },
  titleText: { fontSize: HeaderSize.titleFontSize },
  end: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
