/* The audio session on Android and iOS, through react-native-audio-api's AudioManager
   (the web build has none; audioContext.web.ts makes the browser's context).

   Mixing: opening the app never stops the user's music or podcast. On iOS the session's
   category is "ambient", which always plays alongside other apps' audio; only while
   auto-tap runs is it "playback" (mixing still), so the knock goes on with the screen
   locked (setBackgroundPlayback). Ambient also
   follows the ringer switch, and that is deliberate: the knock is the sound a tap makes,
   like a keyboard click, so a phone switched to silent taps silently (the haptic tick, when
   it is on, still answers every tap), and whoever wants the knock turns the switch back.
   Android has no session category; the engine asks for no audio focus, so other apps keep
   playing (observing interruptions there would ask for focus and pause them, so it is
   iOS only).

   Interruptions: a call, an alarm or Siri stops the audio engine. When the interruption
   ends, and whenever the app comes back to the foreground (iOS does not always announce
   the end), a stopped context is resumed at once, so the first tap after a call is heard
   instead of only waking the engine. */
import { AppState, type AppStateStatus, Platform } from 'react-native';
import { AudioManager } from 'react-native-audio-api';

export interface ResumableContext {
  readonly state: string;
  resume(): Promise<unknown>;
}

type InterruptionEvent = { type: 'began' | 'ended'; shouldResume: boolean };

export type SessionOptions =
  { iosCategory: 'ambient' } | { iosCategory: 'playback'; iosOptions: ['mixWithOthers'] };

export type AudioSessionDeps = {
  os: string;
  setAudioSessionOptions: (options: SessionOptions) => void;
  setAudioSessionActivity: (active: boolean) => Promise<void>;
  observeAudioInterruptions: (enabled: boolean) => void;
  onInterruption: (listener: (event: InterruptionEvent) => void) => { remove(): void };
  onAppStateChange: (listener: (state: AppStateStatus) => void) => { remove(): void };
};

const defaultDeps = (): AudioSessionDeps => ({
  os: Platform.OS,
  setAudioSessionOptions: (options) => AudioManager.setAudioSessionOptions(options),
  setAudioSessionActivity: (active) => AudioManager.setAudioSessionActivity(active),
  observeAudioInterruptions: (enabled) => AudioManager.observeAudioInterruptions(enabled),
  onInterruption: (listener) => AudioManager.addSystemEventListener('interruption', listener),
  onAppStateChange: (listener) => AppState.addEventListener('change', listener),
});

/** Sets the session up for the knock; call before the first audio context is made. */
export function configureAudioSession(deps: AudioSessionDeps = defaultDeps()): void {
  if (deps.os !== 'ios') return;
  deps.setAudioSessionOptions({ iosCategory: 'ambient' });
  deps.observeAudioInterruptions(true);
}

/** While auto-tap runs, iOS's "playback" session, which plays on with the screen locked
 *  (the app declares background audio for it) and ignores the ringer switch, since the
 *  user started the knocking; still mixing with other apps' audio. Once it stops, the
 *  ambient session of the knock again. Android needs no session for it (its
 *  media-playback service keeps the app playing). */
export function setBackgroundPlayback(on: boolean, deps: AudioSessionDeps = defaultDeps()): void {
  if (deps.os !== 'ios') return;
  deps.setAudioSessionOptions(
    on ? { iosCategory: 'playback', iosOptions: ['mixWithOthers'] } : { iosCategory: 'ambient' },
  );
  if (on) {
    deps.setAudioSessionActivity(true).catch((error: unknown) => {
      console.warn('The audio session could not be made to play on in the background.', error);
    });
  }
}

/** Keeps `ctx` running through interruptions; returns what stops watching. */
export function resumeAfterInterruptions(
  ctx: ResumableContext,
  deps: AudioSessionDeps = defaultDeps(),
): () => void {
  const resumeIfStopped = () => {
    if (ctx.state === 'running' || ctx.state === 'closed') return;
    ctx.resume().catch((error: unknown) => {
      console.warn('The knock sound could not resume after an interruption.', error);
    });
  };
  const subscriptions = [
    deps.onAppStateChange((state) => {
      if (state === 'active') resumeIfStopped();
    }),
  ];
  if (deps.os === 'ios') {
    subscriptions.push(
      deps.onInterruption((event) => {
        if (event.type === 'ended') resumeIfStopped();
      }),
    );
  }
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
