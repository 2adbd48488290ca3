/* The knock's audio session: it mixes with other apps' audio on both phones, and a context
   stopped by an interruption runs again before the next tap. */
import type { AppStateStatus } from 'react-native';

import { allowConsole } from '../../../jest/consoleGuard';
import {
  type AudioSessionDeps,
  configureAudioSession,
  type ResumableContext,
  resumeAfterInterruptions,
  setBackgroundPlayback,
} from '../audioSession';

type Interruption = Parameters<Parameters<AudioSessionDeps['onInterruption']>[0]>[0];

function fakeSession(os: 'ios' | 'android') {
  const calls: string[] = [];
  const interruptionListeners = new Set<(event: Interruption) => void>();
  const appStateListeners = new Set<(state: AppStateStatus) => void>();
  const deps: AudioSessionDeps = {
    os,
    setAudioSessionOptions: (options) => calls.push(`options ${JSON.stringify(options)}`),
    setAudioSessionActivity: async (active) => void calls.push(`active ${active}`),
    observeAudioInterruptions: (enabled) => calls.push(`observe interruptions ${enabled}`),
    onInterruption: (listener) => {
      interruptionListeners.add(listener);
      return { remove: () => interruptionListeners.delete(listener) };
    },
    onAppStateChange: (listener) => {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) };
    },
  };
  return {
    deps,
    calls,
    interrupt: (event: Interruption) => interruptionListeners.forEach((l) => l(event)),
    appState: (state: AppStateStatus) => appStateListeners.forEach((l) => l(state)),
    listeners: () => interruptionListeners.size + appStateListeners.size,
  };
}

/** A context the system can stop, as the phone's audio engine does in a call. */
class FakeContext implements ResumableContext {
  state = 'running';
  resumes = 0;
  failNext: Error | null = null;
  async resume() {
    this.resumes++;
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    this.state = 'running';
  }
}

const settle = () => new Promise(setImmediate);

describe('the session', () => {
  it('on iOS plays alongside other audio and follows the ringer switch (ambient)', () => {
    const session = fakeSession('ios');
    configureAudioSession(session.deps);
    expect(session.calls).toEqual([
      'options {"iosCategory":"ambient"}',
      'observe interruptions true',
    ]);
  });

  it('on Android asks for nothing: watching interruptions there would take the audio focus', () => {
    const session = fakeSession('android');
    configureAudioSession(session.deps);
    expect(session.calls).toEqual([]);
  });
});

describe('while auto-tap runs', () => {
  it('on iOS plays on in the background, still mixing, and goes back to ambient after', () => {
    const session = fakeSession('ios');
    configureAudioSession(session.deps);
    setBackgroundPlayback(true, session.deps);
    setBackgroundPlayback(false, session.deps);
    expect(session.calls).toEqual([
      'options {"iosCategory":"ambient"}',
      'observe interruptions true',
      'options {"iosCategory":"playback","iosOptions":["mixWithOthers"]}',
      'active true',
      'options {"iosCategory":"ambient"}',
    ]);
  });

  it('on Android changes no session', () => {
    const session = fakeSession('android');
    setBackgroundPlayback(true, session.deps);
    setBackgroundPlayback(false, session.deps);
    expect(session.calls).toEqual([]);
  });
});

describe('after an interruption', () => {
  it('resumes a context the call stopped as soon as the call ends, on iOS', async () => {
    const session = fakeSession('ios');
    const ctx = new FakeContext();
    resumeAfterInterruptions(ctx, session.deps);

    session.interrupt({ type: 'began', shouldResume: false });
    ctx.state = 'suspended';
    await settle();
    expect(ctx.resumes).toBe(0);

    // Even when iOS does not suggest resuming: the knock plays only when tapped.
    session.interrupt({ type: 'ended', shouldResume: false });
    await settle();
    expect(ctx.resumes).toBe(1);
    expect(ctx.state).toBe('running');
  });

  it.each(['ios', 'android'] as const)(
    'resumes a stopped context when the app comes back to the foreground (%s)',
    async (os) => {
      const session = fakeSession(os);
      const ctx = new FakeContext();
      resumeAfterInterruptions(ctx, session.deps);
      session.appState('active');
      expect(ctx.resumes).toBe(0); // running: nothing to do

      ctx.state = 'suspended';
      session.appState('background');
      expect(ctx.resumes).toBe(0);
      session.appState('active');
      await settle();
      expect(ctx.resumes).toBe(1);
    },
  );

  it('leaves a closed context alone and logs a resume that fails', async () => {
    allowConsole('warn', /could not resume after an interruption/);
    const session = fakeSession('ios');
    const ctx = new FakeContext();
    const stop = resumeAfterInterruptions(ctx, session.deps);
    ctx.state = 'suspended';
    ctx.failNext = new Error('session busy');
    session.interrupt({ type: 'ended', shouldResume: true });
    await settle();
    expect(ctx.resumes).toBe(1);

    ctx.state = 'closed';
    session.appState('active');
    expect(ctx.resumes).toBe(1);

    stop();
    expect(session.listeners()).toBe(0);
  });
});
