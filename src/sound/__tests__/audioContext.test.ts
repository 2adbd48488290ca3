/* The phone's audio context is made in the app's audio session and watched for
   interruptions from the start. */
import * as audioApi from 'react-native-audio-api';

import { createAudioContext } from '../audioContext';
import { configureAudioSession, resumeAfterInterruptions } from '../audioSession';

jest.mock('../audioSession', () => ({
  configureAudioSession: jest.fn(),
  resumeAfterInterruptions: jest.fn(),
}));

it('sets the session up before the context exists, then keeps that context running', () => {
  const order: string[] = [];
  jest.mocked(configureAudioSession).mockImplementation(() => void order.push('session'));
  const RealContext = audioApi.AudioContext;
  jest.spyOn(audioApi, 'AudioContext').mockImplementation(() => {
    order.push('context');
    return new RealContext();
  });

  const ctx = createAudioContext();
  expect(order).toEqual(['session', 'context']);
  expect(resumeAfterInterruptions).toHaveBeenCalledWith(ctx);
});
