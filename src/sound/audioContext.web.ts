/* The audio context in the browser: the browser's own Web Audio, which react-native-audio-api
   wraps on web anyway, so the first load goes without the wrapper. The nodes are the
   browser's; only a source's end handler is named as the engine names it. */
import type { Twin } from '../utils/twin';
import type {
  AudioContextTwin,
  DecodedBuffer,
  SoundAudioContext,
  SoundSourceNode,
} from './audioContext.types';

function soundSource(node: AudioBufferSourceNode): SoundSourceNode<GainNode> {
  return {
    get buffer() {
      return node.buffer;
    },
    set buffer(buffer: DecodedBuffer | null) {
      node.buffer = buffer as AudioBuffer | null;
    },
    get onEnded() {
      return node.onended as SoundSourceNode['onEnded'];
    },
    set onEnded(handler: SoundSourceNode['onEnded']) {
      node.onended = (handler ?? null) as AudioBufferSourceNode['onended'];
    },
    connect: (destination: GainNode) => node.connect(destination),
    start: (when?: number, offset?: number) => node.start(when, offset),
    stop: (when?: number) => node.stop(when),
  };
}

export function createAudioContext(): SoundAudioContext<GainNode> {
  const ctx = new AudioContext();
  return {
    get state() {
      return ctx.state;
    },
    get currentTime() {
      return ctx.currentTime;
    },
    get destination() {
      return ctx.destination;
    },
    resume: () => ctx.resume(),
    createGain: () => ctx.createGain(),
    createBufferSource: () => soundSource(ctx.createBufferSource()),
    // The engine hands over the file's address or bytes; the browser decodes bytes.
    decodeAudioData: async (input: string | ArrayBuffer) => {
      const bytes = typeof input === 'string' ? await (await fetch(input)).arrayBuffer() : input;
      return ctx.decodeAudioData(bytes);
    },
  };
}

let outputAsked = false;

/** The browser makes its first audio context of a run only once its audio service has
 *  started, and the page waits for that inside `new AudioContext()`: 50 to 60 ms on this
 *  kind of machine, four times that on a slower phone, in one task nothing can split. Asking
 *  for the media devices starts that service too, but off the page's thread, so a context
 *  made afterwards (start-up's, or the first touch's) takes a few milliseconds. The answer
 *  itself is not read, and no permission is asked for. */
export function startAudioOutput(): void {
  if (outputAsked) return;
  outputAsked = true;
  try {
    const devices = globalThis.navigator?.mediaDevices;
    devices?.enumerateDevices?.().catch(() => {
      // Nothing lost: the context then starts the service itself.
    });
  } catch {
    // As above.
  }
}

export type Exports = Twin<AudioContextTwin, typeof import('./audioContext.web')>;
