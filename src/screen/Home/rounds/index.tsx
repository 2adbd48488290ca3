/* Rounds and the daily goal on home: the ring around the fish (FishRing), and above it the
   label of today's rounds, the line at the day's goal and what a screen reader hears of
   them (HomeRounds). Their logic is the tap pipeline's (practice); these only draw. */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigService } from '../../../services/ConfigService';
import { needSound } from '../../../sound';
import { useLayout } from '../../../theme';
import { GoalReached } from './GoalReached';
import { MilestoneAnnouncer } from './MilestoneAnnouncer';
import { RoundCount } from './RoundCount';
import { RoundRing } from './RoundRing';

/** The label of today's rounds (with a round set), the goal's line, and the announcer; in
 *  the area above the fish. The bell is loaded once rounds or a goal are set. */
export function HomeRounds() {
  const { round, goal, lang } = ConfigService.useConfig();
  const bellInUse = round > 0 || goal > 0;
  useEffect(() => {
    if (bellInUse) needSound('bell');
  }, [bellInUse]);
  return (
    <>
      {round > 0 ? <RoundCount size={round} /> : null}
      <GoalReached lang={lang} />
      <MilestoneAnnouncer />
    </>
  );
}

/** The fish with, when a round is set, the ring around it (drawn behind it). */
export function FishRing({ children }: { children: ReactNode }) {
  const { round } = ConfigService.useConfig();
  const { fishWidth, fishHeight } = useLayout();
  return (
    <View style={styles.fish}>
      {round > 0 ? <RoundRing size={round} fishWidth={fishWidth} fishHeight={fishHeight} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fish: { alignSelf: 'center' },
});
