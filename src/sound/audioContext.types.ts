/* The parts of Web Audio the sound engine uses, as both platforms' audio contexts give
   them (react-native-audio-api's on Android and iOS, the browser's own on web; tests pass
   a small fake), and what the two audioContext files export. */

/** A decoded sound, ready to play. */
export interface DecodedBuffer {
  readonly length: number;
}

/** A gain's value, set at once or moved along a line to a time on the context's clock. */
export interface SoundGainParam {
  value: number;
  setValueAtTime(value: number, startTime: number): unknown;
  linearRampToValueAtTime(value: number, endTime: number): unknown;
  cancelScheduledValues(cancelTime: number): unknown;
}

export interface SoundGainNode {
  readonly gain: SoundGainParam;
  connect(destination: unknown): unknown;
  disconnect(): void;
}

export interface SoundSourceNode<Gain extends SoundGainNode = SoundGainNode> {
  buffer: DecodedBuffer | null;
  onEnded: ((event: never) => void) | null | undefined;
  connect(destination: Gain): unknown;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}

export interface SoundAudioContext<Gain extends SoundGainNode = SoundGainNode> {
  readonly state: string;
  /** The context's own clock, in seconds: what starts, stops and gain changes are timed
   *  on; a source started at a time of it sounds then. */
  readonly currentTime: number;
  readonly destination: unknown;
  resume(): Promise<void>;
  createGain(): Gain;
  createBufferSource(): SoundSourceNode<Gain>;
  /** Decodes a file path, a URL or the file's bytes. */
  decodeAudioData(input: string | ArrayBuffer): Promise<DecodedBuffer>;
}

/** What audioContext.ts and audioContext.web.ts both export. */
export type AudioContextTwin = {
  /** A new audio context; making one may hold the thread up for a while (on web tens of
   *  milliseconds), so it is made when first needed. */
  createAudioContext: () => SoundAudioContext;
  /** Gets the platform's audio output going without holding the thread up, so the audio
   *  context made later comes at once. Never throws. */
  startAudioOutput: () => void;
};
