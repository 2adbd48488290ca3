// Synthesises the wooden knock played on every tap: src/assets/sounds/doing.wav.
// A short burst of band-passed noise gives the strike; a few damped sine
// partials give the hollow wooden body. Output is deterministic (seeded noise).
// Run with: node scripts/make-sound.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'src/assets/sounds/doing.wav');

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

function synthesise() {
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

  // Fade the tail to exactly zero.
  const fadeLen = Math.round(FADE_S * SAMPLE_RATE);
  for (let k = 0; k < fadeLen; k++) {
    const i = n - fadeLen + k;
    out[i] *= 0.5 * (1 + Math.cos((Math.PI * (k + 1)) / fadeLen));
  }

  // Normalise to the target peak.
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const gain = Math.pow(10, PEAK_DBFS / 20) / peak;

  const pcm = new Int16Array(n);
  for (let i = 0; i < n; i++) {
    const v = Math.round(out[i] * gain * 32767);
    pcm[i] = Math.max(-32768, Math.min(32767, v));
  }
  pcm[n - 1] = 0;
  return pcm;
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

const pcm = synthesise();
mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, wav(pcm, SAMPLE_RATE));

let peak = 0;
for (const v of pcm) peak = Math.max(peak, Math.abs(v));
console.log(
  `src/assets/sounds/doing.wav  ${pcm.length} samples, ${((pcm.length / SAMPLE_RATE) * 1000).toFixed(1)} ms, ` +
    `peak ${(20 * Math.log10(peak / 32768)).toFixed(2)} dBFS, last sample ${pcm[pcm.length - 1]}`,
);
