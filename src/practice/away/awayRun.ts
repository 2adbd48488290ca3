/* Auto-tap with the app away on Android and iOS: the screen locked, or another app in
   front. The strikes go on, planned ahead on the audio clock (strikesAhead.ts); the count
   catches up on return. While auto-tap runs, iOS plays in the "playback" session (the app
   declares background audio) and Android shows the audio library's media-playback
   notification, which keeps its foreground service up, shows the count and has a stop
   button; both end when auto-tap stops. */
import { Platform } from 'react-native';
import { PlaybackNotificationManager } from 'react-native-audio-api';

import { translate } from '../../lib/i18n';
import { spokenCount } from '../../lib/i18n/spokenCount';
import { ConfigService } from '../../services/ConfigService';
import { soundClock, type SoundName } from '../../sound';
import { setBackgroundPlayback } from '../../sound/audioSession';
import type { Twin } from '../../utils/twin';
import { INSTRUMENT_SOUNDS } from '../instruments';
import type { AwayPlan, AwayReturn, AwayRunTwin } from './awayRun.types';
import { type AudioClockPort, StrikesAhead } from './strikesAhead';

/** The chosen instrument's sound, which the strikes away play. */
const strikeSound = (): SoundName => INSTRUMENT_SOUNDS[ConfigService.current().instrument];

const port: AudioClockPort = {
  now: () => soundClock.now() ?? 0,
  playAt: (when, volume, onEnded) => soundClock.playAt(strikeSound(), when, volume, onEnded),
};

const notice = {
  shown: false,
  stopListener: null as { remove(): void } | null,
  show(count: number, onStopPressed: (() => void) | null): void {
    if (Platform.OS !== 'android') return;
    const info = {
      title: translate('auto_tap'),
      artist: spokenCount(count),
      state: 'playing' as const,
    };
    const first = !notice.shown;
    notice.shown = true;
    void PlaybackNotificationManager.show(info)
      .then(() => (first ? PlaybackNotificationManager.enableControl('stop', true) : undefined))
      .catch((error: unknown) => console.warn('The auto-tap notification failed.', error));
    if (first && onStopPressed) {
      notice.stopListener = PlaybackNotificationManager.addEventListener(
        'playbackNotificationStop',
        onStopPressed,
      );
    }
  },
  hide(): void {
    if (!notice.shown) return;
    notice.shown = false;
    notice.stopListener?.remove();
    notice.stopListener = null;
    void PlaybackNotificationManager.hide().catch((error: unknown) =>
      console.warn('The auto-tap notification could not be hidden.', error),
    );
  },
};

let away: { strikes: StrikesAhead; countAtStart: number } | null = null;

export function running(on: boolean, count: number, onStopPressed: () => void): void {
  setBackgroundPlayback(on);
  if (on) {
    // The instrument's sound decoded on the audio context now, so strikes can be planned
    // at once later.
    void soundClock.prepare(strikeSound());
    notice.show(count, onStopPressed);
  } else {
    notice.hide();
  }
}

export function goAway(plan: AwayPlan, count: number, onEnd: () => void): boolean {
  const audioNow = soundClock.now();
  if (audioNow === null || !soundClock.isRunning()) return false;
  const pageNow = performance.now();
  const onAudioClock = (ms: number) => audioNow + (ms - pageNow) / 1000;
  const strikes = new StrikesAhead(
    port,
    {
      first: onAudioClock(plan.nextAt),
      strikeAt: (k) => {
        const { afterMs, strength } = plan.strikeAhead(k);
        return { after: afterMs / 1000, strength };
      },
      endsAt: plan.endsAt === null ? null : onAudioClock(plan.endsAt),
      volume: plan.volume,
      strikes: plan.strikes,
    },
    onEnd,
    // Each new batch shows the count so far on the notification.
    () => {
      if (away) notice.show(away.countAtStart + strikes.playedBy(port.now()), null);
    },
  );
  away = { strikes, countAtStart: count };
  strikes.start();
  return true;
}

export function comeBack(): AwayReturn | null {
  if (!away) return null;
  const { strikes } = away;
  away = null;
  const audioNow = port.now();
  const pageNow = performance.now();
  const wallNow = Date.now();
  const { played, next, nextStrike } = strikes.settle(audioNow);
  return {
    played: played.map((when) => wallNow - (audioNow - when) * 1000),
    nextAt: pageNow + (next - audioNow) * 1000,
    strikesOn: nextStrike,
  };
}

export type Exports = Twin<AwayRunTwin, typeof import('./awayRun')>;
