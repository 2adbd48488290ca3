/* The audio context of the knock on Android and iOS: react-native-audio-api's, which is Web
   Audio on the phone's own audio engine, made in a session that plays alongside other apps'
   audio and resumed after interruptions (audioSession). It lives for the whole run. */
import { AudioContext, type GainNode } from 'react-native-audio-api';

import { configureAudioSession, resumeAfterInterruptions } from './audioSession';
import type { KnockContext } from './soundPool';

export const createKnockContext = (): KnockContext<GainNode> => {
  configureAudioSession();
  const ctx = new AudioContext();
  resumeAfterInterruptions(ctx);
  return ctx;
};
