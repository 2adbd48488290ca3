// Measures a sound file the way a listener would judge it, for the check that the app's
// sounds are what they are meant to be: how long it rings, where its spectrum peaks, how
// bright it is, whether it beats, whether it clips or clicks at either end.
'use strict';

/** The samples of a mono 16-bit PCM WAV file, as numbers from -1 to 1. */
function readWav(bytes) {
  const buf = Buffer.from(bytes);
  if (buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error('not a WAV file');
  }
  let offset = 12;
  let format = null;
  while (offset + 8 <= buf.length) {
    const id = buf.toString('ascii', offset, offset + 4);
    const size = buf.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      format = {
        code: buf.readUInt16LE(body),
        channels: buf.readUInt16LE(body + 2),
        sampleRate: buf.readUInt32LE(body + 4),
        bits: buf.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (!format || format.code !== 1 || format.channels !== 1 || format.bits !== 16) {
        throw new Error('only mono 16-bit PCM is read');
      }
      const count = Math.floor(size / 2);
      const samples = new Float64Array(count);
      for (let i = 0; i < count; i++) samples[i] = buf.readInt16LE(body + i * 2) / 32768;
      return { sampleRate: format.sampleRate, samples };
    }
    offset = body + size + (size % 2);
  }
  throw new Error('no data chunk');
}

/** Magnitudes of the spectrum of `frame` (its length a power of two), bins 0..N/2. */
function magnitudes(frame) {
  const n = frame.length;
  const re = Float64Array.from(frame);
  const im = new Float64Array(n);
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const step = (-2 * Math.PI) / size;
    for (let start = 0; start < n; start += size) {
      for (let k = 0; k < size / 2; k++) {
        const wr = Math.cos(step * k);
        const wi = Math.sin(step * k);
        const a = start + k;
        const b = a + size / 2;
        const tr = re[b] * wr - im[b] * wi;
        const ti = re[b] * wi + im[b] * wr;
        re[b] = re[a] - tr;
        im[b] = im[a] - ti;
        re[a] += tr;
        im[a] += ti;
      }
    }
  }
  const out = new Float64Array(n / 2 + 1);
  for (let k = 0; k <= n / 2; k++) out[k] = Math.hypot(re[k], im[k]);
  return out;
}

/** The spectrum of `seconds` of the sound from `from` s, Hann-windowed and zero-padded to
 *  at least `minBins` points: { binHz, mags }. */
function spectrum(samples, sampleRate, { from = 0, seconds, minBins = 1 << 15 } = {}) {
  const start = Math.round(from * sampleRate);
  const length = Math.min(
    samples.length - start,
    Math.round((seconds ?? samples.length / sampleRate) * sampleRate),
  );
  let n = 1;
  while (n < Math.max(length, minBins)) n <<= 1;
  const frame = new Float64Array(n);
  for (let i = 0; i < length; i++) {
    const w = 0.5 * (1 - Math.cos((2 * Math.PI * i) / (length - 1)));
    frame[i] = samples[start + i] * w;
  }
  return { binHz: sampleRate / n, mags: magnitudes(frame) };
}

/** The strongest peaks of a spectrum, strongest first: { freq (Hz), db (to the strongest) },
 *  each a local maximum standing at least `apartHz` from a stronger one. */
function spectrumPeaks(samples, sampleRate, options = {}) {
  const { count = 6, apartHz = 60, floorDb = -40 } = options;
  const { binHz, mags } = spectrum(samples, sampleRate, options);
  const candidates = [];
  for (let k = 2; k < mags.length - 1; k++) {
    if (mags[k] > mags[k - 1] && mags[k] >= mags[k + 1]) candidates.push(k);
  }
  candidates.sort((a, b) => mags[b] - mags[a]);
  const top = mags[candidates[0]] || 1;
  const peaks = [];
  for (const k of candidates) {
    const db = 20 * Math.log10(mags[k] / top);
    if (db < floorDb) break;
    // Parabolic interpolation between the bins around the peak.
    const [a, b, c] = [mags[k - 1], mags[k], mags[k + 1]].map((m) => Math.log(m + 1e-12));
    const shift = (0.5 * (a - c)) / (a - 2 * b + c || 1e-12);
    const freq = (k + shift) * binHz;
    if (peaks.every((p) => Math.abs(p.freq - freq) >= apartHz)) peaks.push({ freq, db });
    if (peaks.length >= count) break;
  }
  return peaks;
}

/** The spectral centroid (Hz) of the sound (or `seconds` of it from `from`): where its
 *  energy's balance lies, so how bright it sounds. */
function centroid(samples, sampleRate, { from = 0, seconds } = {}) {
  const { binHz, mags } = spectrum(samples, sampleRate, { from, seconds });
  let weighted = 0;
  let total = 0;
  for (let k = 0; k < mags.length; k++) {
    const power = mags[k] * mags[k];
    weighted += power * k * binHz;
    total += power;
  }
  return weighted / total;
}

/** The RMS level in dB (to full scale) of consecutive windows of `windowS` seconds. */
function envelopeDb(samples, sampleRate, windowS = 0.005) {
  const size = Math.max(1, Math.round(windowS * sampleRate));
  const out = [];
  for (let start = 0; start < samples.length; start += size) {
    let sum = 0;
    const end = Math.min(samples.length, start + size);
    for (let i = start; i < end; i++) sum += samples[i] * samples[i];
    out.push(10 * Math.log10(sum / (end - start) + 1e-20));
  }
  return out;
}

/** How long the sound rings: the time from the start to the end of the last 5 ms window
 *  whose level is within `belowDb` of the loudest window. */
function ringLength(samples, sampleRate, belowDb = 60) {
  const windowS = 0.005;
  const env = envelopeDb(samples, sampleRate, windowS);
  const loudest = Math.max(...env);
  let last = 0;
  env.forEach((db, i) => {
    if (db >= loudest - belowDb) last = i;
  });
  return (last + 1) * windowS;
}

/** The level (dB to the loudest window) of the sound's first and last few milliseconds,
 *  its first and last samples and its largest sample-to-sample step in the first 2 ms: a
 *  click at either end shows as a sample far from 0 or a loud last window. */
function edges(samples, sampleRate) {
  const windowS = 0.005;
  const env = envelopeDb(samples, sampleRate, windowS);
  const loudest = Math.max(...env);
  let firstStep = 0;
  const head = Math.round(0.002 * sampleRate);
  for (let i = 1; i < head; i++)
    firstStep = Math.max(firstStep, Math.abs(samples[i] - samples[i - 1]));
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  return {
    first: samples[0],
    last: samples[samples.length - 1],
    lastWindowDb: env[env.length - 1] - loudest,
    firstStep,
    peakDbfs: 20 * Math.log10(peak),
    clipped: samples.some((v) => v >= 32767 / 32768 || v <= -1),
  };
}

/** The amplitude of the sound near `freq` over time: a Goertzel filter over windows of
 *  `windowS` s every `hopS` s, from `from` s; [{ at (window centre, s), amp }]. */
function bandAmplitude(
  samples,
  sampleRate,
  freq,
  { from = 0, to, windowS = 0.1, hopS = 0.01 } = {},
) {
  const size = Math.round(windowS * sampleRate);
  const hop = Math.round(hopS * sampleRate);
  const end = Math.round((to ?? samples.length / sampleRate) * sampleRate);
  const coeff = 2 * Math.cos((2 * Math.PI * freq) / sampleRate);
  const out = [];
  for (let start = Math.round(from * sampleRate); start + size <= end; start += hop) {
    let s1 = 0;
    let s2 = 0;
    for (let i = 0; i < size; i++) {
      const w = 0.5 * (1 - Math.cos((2 * Math.PI * i) / (size - 1)));
      const s = samples[start + i] * w + coeff * s1 - s2;
      s2 = s1;
      s1 = s;
    }
    const power = s1 * s1 + s2 * s2 - coeff * s1 * s2;
    out.push({ at: (start + size / 2) / sampleRate, amp: Math.sqrt(Math.max(0, power)) });
  }
  return out;
}

/**
 * Beating of the partial near `freq` between `from` and `to` s: its amplitude over time with
 * the steady decay taken out (a straight line fitted to its level in dB), then how deep the
 * remaining swell and fade go (dB from the highest swell to the lowest fade) and how many
 * fades there are, and so the beat's rate.
 */
function beating(samples, sampleRate, freq, { from, to }) {
  const track = bandAmplitude(samples, sampleRate, freq, { from, to, windowS: 0.1, hopS: 0.01 });
  const db = track.map((p) => 20 * Math.log10(p.amp + 1e-12));
  const n = db.length;
  const mean = (values) => values.reduce((a, b) => a + b, 0) / values.length;
  const ts = track.map((p) => p.at);
  const tm = mean(ts);
  const dm = mean(db);
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (ts[i] - tm) * (db[i] - dm);
    den += (ts[i] - tm) ** 2;
  }
  const slope = num / den;
  const residual = db.map((v, i) => v - (dm + slope * (ts[i] - tm)));
  const depthDb = Math.max(...residual) - Math.min(...residual);
  // Fades: local minima at least 2 dB under the line, 100 ms apart or more.
  const fades = [];
  for (let i = 1; i < n - 1; i++) {
    if (residual[i] < residual[i - 1] && residual[i] <= residual[i + 1] && residual[i] < -2) {
      if (fades.length === 0 || ts[i] - fades[fades.length - 1] >= 0.1) fades.push(ts[i]);
    }
  }
  const rateHz = fades.length > 1 ? (fades.length - 1) / (fades[fades.length - 1] - fades[0]) : 0;
  return { decayDbPerS: slope, depthDb, fades: fades.length, rateHz };
}

/** Everything above for one file, for a report. */
function describe(bytes) {
  const { sampleRate, samples } = readWav(bytes);
  return {
    sampleRate,
    seconds: samples.length / sampleRate,
    ringSeconds: ringLength(samples, sampleRate),
    centroidHz: centroid(samples, sampleRate),
    attackCentroidHz: centroid(samples, sampleRate, { seconds: 0.03 }),
    peaks: spectrumPeaks(samples, sampleRate, {
      from: 0.005,
      seconds: Math.min(0.2, samples.length / sampleRate - 0.005),
    }),
    ...edges(samples, sampleRate),
  };
}

module.exports = {
  readWav,
  spectrum,
  spectrumPeaks,
  centroid,
  envelopeDb,
  ringLength,
  edges,
  bandAmplitude,
  beating,
  describe,
};
