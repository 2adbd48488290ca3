/* The audio context on Android and iOS: react-native-audio-api's, which is Web Audio on
   the phone's own audio engine, made in a session that plays alongside other apps' audio
   and resumed after interruptions (audioSession). It lives for the whole run. */
import { AudioContext, type GainNode } from 'react-native-audio-api';

import type { Twin } from '../utils/twin';
import type { AudioContextTwin, SoundAudioContext } from './audioContext.types';
import { configureAudioSession, resumeAfterInterruptions } from './audioSession';

export const createAudioContext = (): SoundAudioContext<GainNode> => {
  configureAudioSession();
  const ctx = new AudioContext();
  resumeAfterInterruptions(ctx);
  return ctx;
};

/** The phone's audio output is set up with the session, when the context is made. */
export function startAudioOutput(): void {}

export type Exports = Twin<AudioContextTwin, typeof import('./audioContext')>;
