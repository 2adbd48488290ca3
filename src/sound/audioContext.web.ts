/* The audio context of the knock in the browser: the browser's own Web Audio, which
   react-native-audio-api wraps on web anyway, so the first load goes without the wrapper.
   The nodes are the browser's; only a source's end handler is named as the pool names it. */
import type { KnockBuffer, KnockContext, KnockSourceNode } from './voicePool';

function knockSource(node: AudioBufferSourceNode): KnockSourceNode<GainNode> {
  return {
    get buffer() {
      return node.buffer;
    },
    set buffer(buffer: KnockBuffer | null) {
      node.buffer = buffer as AudioBuffer | null;
    },
    get onEnded() {
      return node.onended as KnockSourceNode['onEnded'];
    },
    set onEnded(handler: KnockSourceNode['onEnded']) {
      node.onended = (handler ?? null) as AudioBufferSourceNode['onended'];
    },
    connect: (destination: GainNode) => node.connect(destination),
    start: (when?: number, offset?: number) => node.start(when, offset),
    stop: (when?: number) => node.stop(when),
  };
}

export function createKnockContext(): KnockContext<GainNode> {
  const ctx = new AudioContext();
  return {
    get state() {
      return ctx.state;
    },
    get destination() {
      return ctx.destination;
    },
    resume: () => ctx.resume(),
    createGain: () => ctx.createGain(),
    createBufferSource: () => knockSource(ctx.createBufferSource()),
    // The pool hands over the file's address; the browser decodes bytes.
    decodeAudioData: async (input: string | ArrayBuffer) => {
      const bytes = typeof input === 'string' ? await (await fetch(input)).arrayBuffer() : input;
      return ctx.decodeAudioData(bytes);
    },
  };
}
