/* The round's bell rings long enough to be a bell (that the committed file is what the
   sound script makes is checked with the other sounds, in sounds.test.ts). */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SOUNDS = join(__dirname, '../../src/assets/sounds');

/** A mono 16-bit PCM WAV file's rate and samples. */
function readWav(bytes: Buffer) {
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
  expect(bytes.readUInt16LE(20)).toBe(1);
  expect(bytes.readUInt16LE(22)).toBe(1);
  expect(bytes.readUInt16LE(34)).toBe(16);
  const rate = bytes.readUInt32LE(24);
  const samples = Array.from({ length: bytes.readUInt32LE(40) / 2 }, (_, i) =>
    bytes.readInt16LE(44 + 2 * i),
  );
  return { rate, samples };
}

/** The loudness (RMS, 0 to 1) of the samples from `from` to `to` seconds. */
function rms(samples: number[], rate: number, from: number, to: number) {
  const part = samples.slice(Math.round(from * rate), Math.round(to * rate));
  return Math.sqrt(part.reduce((sum, v) => sum + (v / 32768) ** 2, 0) / part.length);
}

it('makes a bell of about 2 s that dies away to silence', () => {
  const { rate, samples } = readWav(readFileSync(join(SOUNDS, 'bell.wav')));
  const seconds = samples.length / rate;
  expect(seconds).toBeGreaterThanOrEqual(1.5);
  expect(seconds).toBeLessThanOrEqual(2.5);
  // Struck: loudest at once; then a long fall, still ringing past the first second.
  const start = rms(samples, rate, 0, 0.1);
  const middle = rms(samples, rate, 1.0, 1.1);
  const end = rms(samples, rate, seconds - 0.1, seconds);
  expect(middle).toBeLessThan(start);
  expect(middle).toBeGreaterThan(start / 50);
  expect(end).toBeLessThan(middle / 10);
  expect(samples[samples.length - 1]).toBe(0);
});
