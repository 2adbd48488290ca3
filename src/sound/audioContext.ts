/* The audio context on Android and iOS: react-native-audio-api's, which is Web Audio on
   the phone's own audio engine. */
import { AudioContext, type GainNode } from 'react-native-audio-api';

import type { AudioContextTwin, SoundAudioContext } from './audioContext.types';

export const createAudioContext = (): SoundAudioContext<GainNode> => new AudioContext();

({ createAudioContext }) satisfies AudioContextTwin;
