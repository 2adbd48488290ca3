/* The listening check of the app's sounds, by measurement: each file is read as a player
   would play it, and judged on what a listener hears: how long it rings, where its
   spectrum peaks and how bright it is, whether its partials beat, and that it neither
   clips nor clicks at either end. Then: the committed files are exactly what the sound
   script makes, so the two never drift apart (the pictures: images.test.ts). */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  beating,
  centroid,
  edges,
  readWav,
  ringLength,
  spectrumPeaks,
} from '../lib/soundAnalysis.cjs';

const ROOT = join(__dirname, '../..');
const SOUNDS = join(ROOT, 'src/assets/sounds');

function measure(file: string) {
  const { sampleRate, samples } = readWav(readFileSync(join(SOUNDS, file)));
  const seconds = samples.length / sampleRate;
  // The spectrum just after the strike (its first 5 ms left out), over 0.2 s at most.
  const peaks = spectrumPeaks(samples, sampleRate, {
    from: 0.005,
    seconds: Math.min(0.2, seconds - 0.005),
    count: 6,
  });
  /** The largest step between two samples from `from` to `to` seconds. */
  const step = (from: number, to: number) => {
    let largest = 0;
    for (let i = Math.max(1, Math.round(from * sampleRate)); i < Math.round(to * sampleRate); i++)
      largest = Math.max(largest, Math.abs(samples[i]! - samples[i - 1]!));
    return largest;
  };
  return {
    sampleRate,
    samples,
    seconds,
    ring: ringLength(samples, sampleRate),
    peaks,
    main: peaks[0]!.freq,
    centroid: centroid(samples, sampleRate),
    attackCentroid: centroid(samples, sampleRate, { seconds: 0.03 }),
    edges: edges(samples, sampleRate),
    step,
  };
}

const knock = measure('doing.wav');

const INSTRUMENTS = [
  ['moktak.wav', { ring: [0.2, 0.3], main: [850, 1100] }],
  ['temple-fish.wav', { ring: [0.5, 0.7], main: [150, 300] }],
  ['singing-bowl.wav', { ring: [3, 4], main: [250, 400] }],
  ['hand-bell.wav', { ring: [1.5, 2], main: [1000, 2500] }],
] as const;

describe.each(INSTRUMENTS)('%s', (file, expected) => {
  const sound = measure(file);

  it(`rings ${expected.ring[0]} to ${expected.ring[1]} s, then ends in silence`, () => {
    expect(sound.ring).toBeGreaterThanOrEqual(expected.ring[0]);
    expect(sound.ring).toBeLessThanOrEqual(expected.ring[1]);
    // The file is not much longer than the sound itself: no silence to load for nothing.
    expect(sound.seconds - sound.ring).toBeLessThan(0.25);
  });

  it(`is pitched ${expected.main[0]} to ${expected.main[1]} Hz at its strongest`, () => {
    expect(sound.main).toBeGreaterThanOrEqual(expected.main[0]);
    expect(sound.main).toBeLessThanOrEqual(expected.main[1]);
  });

  it('neither clips nor clicks: it starts and ends at 0, its onset no sharper than its ring', () => {
    const { first, last, lastWindowDb, peakDbfs, clipped } = sound.edges;
    expect(clipped).toBe(false);
    expect(peakDbfs).toBeGreaterThan(-1.5);
    expect(peakDbfs).toBeLessThan(-0.5);
    expect(Math.abs(first)).toBeLessThan(0.001);
    expect(last).toBe(0);
    // The last 5 ms are 60 dB below the loudest: the end fades out, it is not cut.
    expect(lastWindowDb).toBeLessThan(-60);
    // A click is a jump: the strike's first 2 ms move no faster than the ringing after it.
    expect(sound.step(0, 0.002)).toBeLessThanOrEqual(1.25 * sound.step(0.002, 0.02));
  });
});

describe('each sound as its instrument sounds', () => {
  const [moktak, temple, bowl, bell] = INSTRUMENTS.map(([file]) => measure(file));

  it('the moktak is bright and hollow: one clear resonance, a brighter strike than the fish', () => {
    // Hollow: the air in the block rings well above everything else.
    expect(moktak!.peaks[1]!.db).toBeLessThan(-10);
    expect(moktak!.attackCentroid).toBeGreaterThan(1.5 * knock.attackCentroid);
    expect(moktak!.main).toBeGreaterThan(1.3 * knock.main);
  });

  it('the temple fish is lower and fuller than the fish: its body rings in several modes', () => {
    expect(temple!.main).toBeLessThan(0.5 * knock.main);
    expect(temple!.centroid).toBeLessThan(0.5 * knock.centroid);
    const strong = temple!.peaks.filter((peak) => peak.db > -30 && peak.freq < 1500);
    expect(strong.length).toBeGreaterThanOrEqual(3);
    expect(temple!.ring).toBeGreaterThan(2 * knock.ring);
  });

  it('the singing bowl has inharmonic partials that beat slowly', () => {
    const { samples, sampleRate, main } = bowl!;
    const second = bowl!.peaks.find((peak) => peak.freq > 1.5 * main)!.freq;
    // A bowl's second partial is near 2.8 times its first, not a harmonic.
    expect(second / main).toBeGreaterThan(2.6);
    expect(second / main).toBeLessThan(3);
    // The two orientations of each mode beat: the fundamental swells and fades about once
    // a second, the second partial faster, each by many decibels.
    const fundamental = beating(samples, sampleRate, main, { from: 0.2, to: 3.2 });
    expect(fundamental.depthDb).toBeGreaterThan(6);
    expect(fundamental.rateHz).toBeGreaterThan(0.5);
    expect(fundamental.rateHz).toBeLessThan(3);
    const upper = beating(samples, sampleRate, second, { from: 0.2, to: 2.2 });
    expect(upper.depthDb).toBeGreaterThan(6);
    expect(upper.rateHz).toBeGreaterThan(fundamental.rateHz);
  });

  it('the hand bell is high, with an inharmonic second partial and a quick shimmer', () => {
    const { samples, sampleRate, main } = bell!;
    const second = bell!.peaks.find((peak) => peak.freq > 1.5 * main)!.freq;
    expect(second / main).toBeGreaterThan(2.2);
    expect(second / main).toBeLessThan(2.7);
    const shimmer = beating(samples, sampleRate, main, { from: 0.05, to: 1.2 });
    expect(shimmer.depthDb).toBeGreaterThan(3);
    expect(shimmer.rateHz).toBeGreaterThan(1.5);
    expect(shimmer.rateHz).toBeLessThan(10);
  });

  it('the longest two are at half the rate, which still holds all they ring with', () => {
    expect(bowl!.sampleRate).toBe(22050);
    expect(bell!.sampleRate).toBe(22050);
    // Nothing they sound reaches the half rate's limit.
    for (const sound of [bowl!, bell!]) {
      expect(Math.max(...sound.peaks.map((peak) => peak.freq))).toBeLessThan(10_000);
    }
  });
});

describe('the sound script', () => {
  const run = (cwd: string) =>
    spawnSync(process.execPath, [join(cwd, 'scripts/make-sound.mjs'), '--check'], {
      encoding: 'utf8',
    });

  it('makes exactly the committed files', () => {
    const result = run(ROOT);
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  it('names a committed file that differs from what it makes', () => {
    // A copy of the script and the sounds, one of them changed by one sample.
    const copy = mkdtempSync(join(tmpdir(), 'sounds-'));
    try {
      mkdirSync(join(copy, 'scripts/lib'), { recursive: true });
      mkdirSync(join(copy, 'src/assets/sounds'), { recursive: true });
      for (const file of ['make-sound.mjs', 'lib/sounds.mjs', 'lib/synth.mjs']) {
        copyFileSync(join(ROOT, 'scripts', file), join(copy, 'scripts', file));
      }
      for (const file of ['doing', 'moktak', 'temple-fish', 'singing-bowl', 'hand-bell']) {
        copyFileSync(join(SOUNDS, `${file}.wav`), join(copy, `src/assets/sounds/${file}.wav`));
      }
      const bell = join(copy, 'src/assets/sounds/hand-bell.wav');
      const bytes = readFileSync(bell);
      bytes[1000] = bytes[1000]! ^ 1;
      writeFileSync(bell, bytes);
      const result = run(copy);
      expect(result.status).toBe(1);
      expect(result.stderr).toContain('src/assets/sounds/hand-bell.wav');
      expect(result.stderr).not.toContain('moktak');
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
