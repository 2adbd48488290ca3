// Synthesises the app's sounds into src/assets/sounds/, one function per sound:
// - doing.wav, the wooden knock played on every tap: a short burst of band-passed noise
//   gives the strike, a few damped sine partials the hollow wooden body;
// - bell.wav, the bell at the end of a round and at the day's goal: a small struck temple
//   bell, its inharmonic partials each a close pair of sines that beat against each other,
//   ringing out over two seconds with a long fade.
// Output is deterministic (seeded noise, no clock, no randomness of the platform).
// Run with: node scripts/make-sound.mjs [folder]   (src/assets/sounds by default)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOUNDS_DIR = process.argv[2] ? resolve(process.argv[2]) : join(root, 'src/assets/sounds');

// mulberry32: small fixed-seed PRNG, returns floats in [0, 1).
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// RBJ band-pass biquad (constant 0 dB peak gain).
function bandPass(centre, q, sampleRate) {
  const w0 = (2 * Math.PI * centre) / sampleRate;
  const alpha = Math.sin(w0) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0,
    b2 = -alpha / a0;
  const a1 = (-2 * Math.cos(w0)) / a0,
    a2 = (1 - alpha) / a0;
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  return (x) => {
    const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

/** Fades the last `fadeS` seconds of `out` to exactly zero along a half cosine. */
function fadeOut(out, fadeS, sampleRate) {
  const n = out.length;
  const fadeLen = Math.round(fadeS * sampleRate);
  for (let k = 0; k < fadeLen; k++) {
    const i = n - fadeLen + k;
    out[i] *= 0.5 * (1 + Math.cos((Math.PI * (k + 1)) / fadeLen));
  }
}

/** `out` scaled to a peak of `peakDbfs` as 16-bit samples, the last one exactly 0. */
function toPcm(out, peakDbfs) {
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const gain = Math.pow(10, peakDbfs / 20) / peak;
  const pcm = new Int16Array(out.length);
  for (let i = 0; i < out.length; i++) {
    const v = Math.round(out[i] * gain * 32767);
    pcm[i] = Math.max(-32768, Math.min(32767, v));
  }
  pcm[out.length - 1] = 0;
  return pcm;
}

/** The wooden knock: 0.2 s at 44.1 kHz. */
function knock() {
  const SAMPLE_RATE = 44100;
  const DURATION_S = 0.2;
  const FADE_S = 0.025; // cosine fade at the end, reaching exactly zero
  const PEAK_DBFS = -1;

  // Resonant partials of the block: frequency (Hz), relative amplitude,
  // exponential decay time constant (s). Higher partials die away faster.
  const PARTIALS = [
    { freq: 620, amp: 1.0, tau: 0.045 },
    { freq: 784, amp: 0.55, tau: 0.032 },
    { freq: 1710, amp: 0.32, tau: 0.014 },
    { freq: 2330, amp: 0.2, tau: 0.008 },
  ];

  // Strike transient: band-passed noise, a few milliseconds long.
  const CLICK = { amp: 0.55, attack: 0.0003, tau: 0.0012, length: 0.006, centre: 3200, q: 0.9 };

  const n = Math.round(SAMPLE_RATE * DURATION_S);
  const out = new Float64Array(n);
  const rand = mulberry32(0x6d6f);
  const filter = bandPass(CLICK.centre, CLICK.q, SAMPLE_RATE);
  const clickLen = Math.round(CLICK.length * SAMPLE_RATE);
  const bodyRamp = 0.0005; // softens the very first half-millisecond of the partials

  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    let s = 0;

    // Body: damped sines.
    const ramp = t < bodyRamp ? t / bodyRamp : 1;
    for (const p of PARTIALS) {
      s += p.amp * Math.exp(-t / p.tau) * Math.sin(2 * Math.PI * p.freq * t) * ramp;
    }

    // Strike: filtered noise with a fast rise and exponential fall, cut off with
    // a short cosine taper at the end of its window.
    if (i < clickLen) {
      const noise = filter(rand() * 2 - 1);
      const rise = t < CLICK.attack ? t / CLICK.attack : 1;
      const taper =
        i > clickLen * 0.7
          ? 0.5 * (1 + Math.cos((Math.PI * (i - clickLen * 0.7)) / (clickLen * 0.3)))
          : 1;
      s += CLICK.amp * 4 * noise * rise * Math.exp(-t / CLICK.tau) * taper;
    }

    out[i] = s;
  }

  fadeOut(out, FADE_S, SAMPLE_RATE);
  return { file: 'doing.wav', sampleRate: SAMPLE_RATE, pcm: toPcm(out, PEAK_DBFS) };
}

/** The temple bell: 2 s at 22.05 kHz (its partials stay far below 11 kHz, and half the
 *  rate halves the file). */
function bell() {
  const SAMPLE_RATE = 22050;
  const DURATION_S = 2.0;
  // A long fade: the ring dies away over the last 0.8 s to exactly zero.
  const FADE_S = 0.8;
  // Quieter than the knock at its peak: it rings for long, so it carries anyway.
  const PEAK_DBFS = -4;

  // The bell's modes: frequency (Hz), relative amplitude, decay time constant (s) and the
  // beat between the two halves of the pair (Hz), which gives a struck bell its slow
  // wavering. The ratios (1, 2.76, 5.4, 8.9) are those of a small bowl-shaped temple bell,
  // not of a string: that is what makes it sound like metal.
  const FUNDAMENTAL = 528;
  const MODES = [
    { ratio: 1, amp: 1.0, tau: 1.1, beat: 1.3 },
    { ratio: 2.76, amp: 0.55, tau: 0.7, beat: 2.1 },
    { ratio: 5.4, amp: 0.28, tau: 0.35, beat: 3.4 },
    { ratio: 8.9, amp: 0.14, tau: 0.16, beat: 5.0 },
  ];

  // The strike of the mallet: a few milliseconds of band-passed noise.
  const STRIKE = { amp: 0.35, tau: 0.004, length: 0.02, centre: 4200, q: 1.2 };
  // The partials rise over 2 ms, so the strike, not a click, starts the sound.
  const ATTACK_S = 0.002;

  const n = Math.round(SAMPLE_RATE * DURATION_S);
  const out = new Float64Array(n);
  const rand = mulberry32(0x62656c6c);
  const filter = bandPass(STRIKE.centre, STRIKE.q, SAMPLE_RATE);
  const strikeLen = Math.round(STRIKE.length * SAMPLE_RATE);

  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const rise = t < ATTACK_S ? t / ATTACK_S : 1;
    let s = 0;
    for (const mode of MODES) {
      const f = FUNDAMENTAL * mode.ratio;
      const pair =
        Math.sin(2 * Math.PI * (f - mode.beat / 2) * t) +
        0.3 * Math.sin(2 * Math.PI * (f + mode.beat / 2) * t);
      s += mode.amp * Math.exp(-t / mode.tau) * pair * rise;
    }
    if (i < strikeLen) {
      const taper = 0.5 * (1 + Math.cos((Math.PI * i) / strikeLen));
      s += STRIKE.amp * 4 * filter(rand() * 2 - 1) * Math.exp(-t / STRIKE.tau) * taper;
    }
    out[i] = s;
  }

  fadeOut(out, FADE_S, SAMPLE_RATE);
  return { file: 'bell.wav', sampleRate: SAMPLE_RATE, pcm: toPcm(out, PEAK_DBFS) };
}

// Mono 16-bit PCM RIFF/WAVE file.
function wav(pcm, sampleRate) {
  const dataBytes = pcm.length * 2;
  const buf = Buffer.alloc(44 + dataBytes);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + dataBytes, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16); // fmt chunk size
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // channels
  buf.writeUInt32LE(sampleRate, 24);
  buf.writeUInt32LE(sampleRate * 2, 28); // byte rate
  buf.writeUInt16LE(2, 32); // block align
  buf.writeUInt16LE(16, 34); // bits per sample
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < pcm.length; i++) buf.writeInt16LE(pcm[i], 44 + i * 2);
  return buf;
}

mkdirSync(SOUNDS_DIR, { recursive: true });
for (const make of [knock, bell]) {
  const { file, sampleRate, pcm } = make();
  const path = join(SOUNDS_DIR, file);
  writeFileSync(path, wav(pcm, sampleRate));
  let peak = 0;
  for (const v of pcm) peak = Math.max(peak, Math.abs(v));
  console.log(
    `${relative(process.cwd(), path)}  ${pcm.length} samples at ${sampleRate} Hz, ` +
      `${((pcm.length / sampleRate) * 1000).toFixed(1)} ms, ` +
      `peak ${(20 * Math.log10(peak / 32768)).toFixed(2)} dBFS, last sample ${pcm[pcm.length - 1]}`,
  );
}
