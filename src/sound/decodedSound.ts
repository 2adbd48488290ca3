/* One sound's file, decoded once on the audio context and shared by all its voices (a
   buffer source only reads its buffer), plus the copy decoded ahead at start-up, for a tap
   that comes before the voices. */
import type { DecodedBuffer, SoundAudioContext } from './audioContext.types';

export class DecodedSound {
  private decoding: Promise<DecodedBuffer> | null = null;
  private buffer: DecodedBuffer | null = null;

  /**
   * @param loadSource what the context decodes: a file path, a URL or the file's bytes
   * @param early the copy decoded ahead, or null while there is none (not yet, or never, as
   *   on the phones, whose voices are made behind the splash screen)
   */
  constructor(
    private readonly loadSource: () => Promise<string | ArrayBuffer>,
    readonly early: () => DecodedBuffer | null,
  ) {}

  /** The sound decoded on `ctx`: fetched and decoded by the first asker, shared after. A
   *  load that fails, or decodes to nothing, is not kept: the next asker loads again. */
  decode(ctx: SoundAudioContext): Promise<DecodedBuffer> {
    if (!this.decoding) {
      const attempt = this.loadSource().then((source) => ctx.decodeAudioData(source));
      const forget = () => {
        if (this.decoding === attempt) this.decoding = null;
      };
      attempt.then((buffer) => {
        if (buffer.length > 0) this.buffer = buffer;
        else forget();
      }, forget);
      this.decoding = attempt;
    }
    return this.decoding;
  }

  /** The sound as decoded on the context, once it is; else null. */
  get decoded(): DecodedBuffer | null {
    return this.buffer;
  }
}
