/* The tapping screen: the count, the rising texts, the wooden fish, auto-tap and the menu,
   and the rounds and the daily goal (rounds/).
   A press of the fish goes to the tap pipeline (practice), which knocks, ticks and counts;
   each tap it accepts, whatever made it, presses the fish and releases one rising text. */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFullAds } from '../../ads/useFullAds';
import { RunText, type RunTextHandle } from '../../lib/FloatingText';
import { NAVIGATION } from '../../navigation/routes';
import { useScreenNavigation } from '../../navigation/screenNavigation';
import { autoTap, isEarlyEcho, listenForKeyTaps, subscribeTaps, tap } from '../../practice';
import { ConfigService } from '../../services/ConfigService';
import { Color, HomeSize } from '../../theme';
import { AutoTapButton } from './AutoTapButton';
import { CountAnnouncer } from './CountAnnouncer';
import { CounterLabel } from './CounterLabel';
import { DimVeil, EyesFree } from './eyesFree/EyesFree';
import { STREAM_TOP } from './homeLayout';
import { MenuButton } from './MenuButton';
import { Mo, type MoHandle } from './Mo';
import { FishRing, HomeRounds } from './rounds';

/** The screen-sized touch area. In the browser a plain view: a pressable there would take
 *  part in every touch on the fish (the responder system asks the ancestors too) only to
 *  do nothing with it. */
const TouchArea = Platform.OS === 'web' ? View : Pressable;

export function HomeScreen() {
  const { hasCount, text } = ConfigService.useConfig();
  const navigation = useScreenNavigation();
  const runText = useRef<RunTextHandle>(null);
  const fish = useRef<MoHandle>(null);
  const insets = useSafeAreaInsets();

  // Every accepted tap, a touch, a key or auto-tap, presses the fish and releases a text;
  // the taps made before the app ran, once for them all.
  useLayoutEffect(
    () =>
      subscribeTaps(() => {
        if (isEarlyEcho()) return;
        fish.current?.knock();
        runText.current?.addText();
      }),
    [],
  );
  // Space or Enter taps from anywhere on the page while home is the screen in front.
  useLayoutEffect(() => listenForKeyTaps(() => navigation?.isFocused() ?? true), [navigation]);

  // The interstitial loads each time home gains focus.
  const { show } = useFullAds();
  const openSettings = useCallback(() => {
    // Settings opens whatever the ad gate answers: blocked, not loaded, or shown and closed.
    const goToSettings = () => navigation?.navigate(NAVIGATION.SETTING);
    // Auto-tap stops before any interstitial can show, so no tap lands on the ad.
    autoTap.stop();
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
        // Clear of the status bar, plus a little room.
        { paddingTop: insets.top + HomeSize.topPadding, paddingBottom: insets.bottom },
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
          <HomeRounds />
        </View>
        <FishRing>
          <Mo ref={fish} onPress={tap} />
        </FishRing>
        <View style={styles.spacer} />
        {/* Tap anywhere's surface, over all before it; auto-tap's button, after, on top. */}
        <EyesFree />
        <AutoTapButton />
      </TouchArea>
      <CountAnnouncer />
      <DimVeil />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.black },
  content: { flex: 1 },
  upper: { flex: 1 },
  // The band between the controls at the top and the fish.
  stream: { position: 'absolute', top: STREAM_TOP, left: 0, right: 0, bottom: 0 },
  spacer: { height: HomeSize.bottomSpacer },
});
