/* The audio context of the knock on Android and iOS: react-native-audio-api's, which is Web
   Audio on the phone's own audio engine. */
import { AudioContext, type GainNode } from 'react-native-audio-api';

import type { KnockContext } from './voicePool';

export const createKnockContext = (): KnockContext<GainNode> => new AudioContext();
