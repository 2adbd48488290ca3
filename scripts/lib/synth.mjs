// Building blocks of the app's struck sounds, all deterministic: a seeded noise source, a
// band-pass filter, the force of a strike, a bank of modal resonators it drives, fades,
// normalising to 16-bit samples and the WAV file around them.
//
// Modal synthesis: a struck body rings in its modes, each a damped sine of its own
// frequency and decay. The strike is a force pulse that lasts as long as the beater touches
// the body (a hard stick a fraction of a millisecond, a padded mallet a millisecond or
// two); each mode is a two-pole resonator driven by that force, so the pulse's spectrum
// decides how strongly the high modes sound, as the beater's hardness does.

// mulberry32: small fixed-seed PRNG, returns floats in [0, 1).
export function mulberry32(seed) {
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
export function bandPass(centre, q, sampleRate) {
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

/**
 * The force of one strike, `n` samples long: a Hertzian contact pulse, sin^1.5 of a half
 * period `contact` seconds long (the beater presses in and springs back), scaled so that
 * its samples sum to 1 (a unit impulse at low frequencies: a mode well below 1/contact
 * rings at its own amplitude, one above it much weaker).
 */
export function strikeForce(n, sampleRate, contact) {
  const force = new Float64Array(n);
  const length = Math.max(3, Math.round(contact * sampleRate));
  let sum = 0;
  for (let i = 0; i < Math.min(n, length); i++) {
    force[i] = Math.pow(Math.sin((Math.PI * i) / length), 1.5);
    sum += force[i];
  }
  for (let i = 0; i < length && i < n; i++) force[i] /= sum;
  return force;
}

/**
 * Adds to `out` the ringing of `modes` driven by `force`. A mode is { freq (Hz), amp, tau
 * (the time its amplitude takes to fall to 1/e, s), phase (optional, of the sine's start
 * at the strike, rad) }. Each is the impulse-invariant two-pole resonator whose response
 * to a unit impulse is amp · e^(−t/tau) · sin(2π·freq·t + phase), fed with the force.
 */
export function ringModes(out, force, sampleRate, modes) {
  const n = out.length;
  // The force is short: only its non-zero head is convolved directly.
  let forceEnd = force.length;
  while (forceEnd > 0 && force[forceEnd - 1] === 0) forceEnd--;
  for (const { freq, amp, tau, phase = 0 } of modes) {
    const w = (2 * Math.PI * freq) / sampleRate;
    const r = Math.exp(-1 / (tau * sampleRate));
    // The response of one mode to a unit impulse, advanced by recurrence:
    // h[k] = amp · r^k · sin(w·k + phase).
    const a1 = 2 * r * Math.cos(w);
    const a2 = -r * r;
    let h1 = amp * Math.sin(phase); // h[0]
    let h2 = amp * r * Math.sin(w + phase); // h[1]
    const response = new Float64Array(n);
    response[0] = h1;
    if (n > 1) response[1] = h2;
    for (let k = 2; k < n; k++) {
      const h = a1 * h2 + a2 * h1;
      response[k] = h;
      h1 = h2;
      h2 = h;
    }
    for (let j = 0; j < forceEnd; j++) {
      const f = force[j];
      if (f === 0) continue;
      for (let k = 0; j + k < n; k++) out[j + k] += f * response[k];
    }
  }
}

/** Adds a short burst of band-passed noise to `out`: the rattle of the contact itself,
 *  shaped by the strike's force (it sounds only while the beater touches) and a decay
 *  `tau` after it. */
export function contactNoise(out, force, sampleRate, { seed, amp, centre, q, tau }) {
  const rand = mulberry32(seed);
  const filter = bandPass(centre, q, sampleRate);
  let peakForce = 0;
  for (const f of force) peakForce = Math.max(peakForce, f);
  let envelope = 0;
  const fall = Math.exp(-1 / (tau * sampleRate));
  const n = Math.min(out.length, force.length + Math.round(tau * 8 * sampleRate));
  for (let i = 0; i < n; i++) {
    const drive = i < force.length ? force[i] / peakForce : 0;
    envelope = Math.max(drive, envelope * fall);
    out[i] += amp * envelope * filter(rand() * 2 - 1);
  }
}

/** Fades the last `seconds` of `out` to exactly zero on a raised cosine. */
export function fadeOut(out, sampleRate, seconds) {
  const length = Math.min(out.length, Math.round(seconds * sampleRate));
  for (let k = 0; k < length; k++) {
    const i = out.length - length + k;
    out[i] *= 0.5 * (1 + Math.cos((Math.PI * (k + 1)) / length));
  }
}

/** `out` scaled to a peak of `peakDbfs` as 16-bit samples, the last one exactly 0. */
export function toPcm16(out, peakDbfs) {
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const gain = Math.pow(10, peakDbfs / 20) / peak;
  const pcm = new Int16Array(out.length);
  for (let i = 0; i < out.length; i++) {
    const v = Math.round(out[i] * gain * 32767);
    pcm[i] = Math.max(-32768, Math.min(32767, v));
  }
  pcm[pcm.length - 1] = 0;
  return pcm;
}

// Mono 16-bit PCM RIFF/WAVE file.
export function wav(pcm, sampleRate) {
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
