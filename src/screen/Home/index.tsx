/* The tapping screen: the count, the rising texts, the wooden fish and the menu.
   Each accepted tap knocks, releases one floating text and adds one to the count and
   to today's count in the history. */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { noteTap } from '../../ads/tapGuard';
import { useFullAds } from '../../ads/useFullAds';
import { RunText, type RunTextHandle } from '../../lib/FloatingText/RunText';
import { NAVIGATION, type RootStackParamList } from '../../navigation/routes';
import { ConfigService } from '../../services/ConfigService';
import { CountService } from '../../services/CountService';
import { hapticTick } from '../../services/haptics';
import { HistoryService } from '../../services/HistoryService';
import { playTapSound } from '../../sound/playSound';
import { Color } from '../../theme';
import { AutoTapButton, type AutoTapHandle } from './AutoTapButton';
import { CountAnnouncer } from './CountAnnouncer';
import { CounterLabel } from './CounterLabel';
import { STREAM_TOP } from './homeLayout';
import { MenuButton } from './MenuButton';
import { Mo, type MoHandle } from './Mo';

/** The screen-sized touch area. In the browser a plain view: a pressable there would take
 *  part in every touch on the fish (the responder system asks the ancestors too) only to
 *  do nothing with it. */
const TouchArea = Platform.OS === 'web' ? View : Pressable;

export function HomeScreen() {
  const { hasCount, text } = ConfigService.useConfig();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const runText = useRef<RunTextHandle>(null);
  const fish = useRef<MoHandle>(null);
  const autoTap = useRef<AutoTapHandle>(null);
  const insets = useSafeAreaInsets();

  // The settings are read when the tap happens, so changing them never redraws home.
  const onTap = useCallback(() => {
    const { sound, volume, haptics } = ConfigService.current();
    if (sound) playTapSound(volume);
    if (haptics) hapticTick();
    noteTap();
    runText.current?.addText();
    void CountService.getController().increase();
    HistoryService.record();
  }, []);

  // An automatic tap is a whole tap of the fish: press, knock, text, count and tick.
  const tapFish = useCallback(() => fish.current?.tap(), []);

  // The interstitial loads each time home gains focus.
  const { show } = useFullAds();
  const openSettings = useCallback(() => {
    // Settings opens whatever the ad gate answers: blocked, not loaded, or shown and closed.
    const goToSettings = () => navigation.navigate(NAVIGATION.SETTING);
    // Auto-tap stops before any interstitial can show, so no tap lands on the ad.
    autoTap.current?.stop();
    void show({
      onNotReady: goToSettings,
      onNotReadyAdMob: goToSettings,
      onCloseAdMob: goToSettings,
    });
  }, [navigation, show]);

  return (
    <View
      testID="home-screen"
      style={[
        styles.screen,
        // Clear of the status bar, plus 16.
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom },
      ]}
    >
      {/* A touch area only: no tab stop, nothing for a screen reader. */}
      <TouchArea accessible={false} tabIndex={-1} style={styles.content}>
        {/* First in reading and tab order, as it is first on screen (top left); drawn
            over the upper area. */}
        <MenuButton onPress={openSettings} />
        <View style={styles.upper}>
          {hasCount ? <CounterLabel /> : null}
          <View style={styles.stream}>
            <RunText ref={runText} text={text} />
          </View>
        </View>
        <Mo ref={fish} onPress={onTap} />
        <AutoTapButton ref={autoTap} tap={tapFish} />
        <View style={styles.spacer} />
      </TouchArea>
      <CountAnnouncer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.black },
  content: { flex: 1 },
  upper: { flex: 1 },
  // The band between the controls at the top and the fish.
  stream: { position: 'absolute', top: STREAM_TOP, left: 0, right: 0, bottom: 0 },
  spacer: { height: 50 },
});
