// Writes the motion traces the swing detector's tests read:
// src/practice/motion/__tests__/traces/*.json. Each is what a phone's motion sensor reports
// at 60 Hz, in m/s² on the device's axes (x right, y up the screen, z out of it), both
// without gravity ("acceleration") and with it ("accelerationIncludingGravity"), as
// DeviceMotion and the browser's devicemotion event give them.
//
// The motions are modelled from their physics: the hand's or the body's acceleration on
// a 1 kHz grid, the phone's orientation turning gravity on its axes, and each reported
// sample the mean over its 1/60 s (a sensor's own filter before it samples), plus a little
// noise. Deterministic (seeded noise and variation).
// Run with: node scripts/make-motion-traces.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { mulberry32 } from './lib/synth.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'src/practice/motion/__tests__/traces');

const G = 9.80665;
const RATE_HZ = 60;
const FINE_HZ = 1000;
const NOISE = 0.12; // m/s², on each axis of each sample
const DEG = Math.PI / 180;

const between = (rand, low, high) => low + (high - low) * rand();
function gaussian(rand) {
  const u = Math.max(rand(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * rand());
}

/** 0 before `start`, 1 after `start + length`, a smooth S between. */
function smoothstep(t, start, length) {
  const u = Math.min(1, Math.max(0, (t - start) / length));
  return u * u * (3 - 2 * u);
}
/** One hump of a sine, `peak` high, over [start, start + length]; 0 elsewhere. */
function hump(t, start, length, peak) {
  return t < start || t > start + length ? 0 : peak * Math.sin((Math.PI * (t - start)) / length);
}
/** A whole sine period over [start, start + length]: a push and the stop that follows. */
function pushAndStop(t, start, length, peak) {
  return t < start || t > start + length
    ? 0
    : peak * Math.sin((2 * Math.PI * (t - start)) / length);
}

/* The phone's orientation: pitch turns it about its x axis (lying flat face up at 0, the
   top edge rising as it grows), then roll about its own y axis. A world vector (x east,
   y north, z up) on the device's axes is R^T v with R = Rx(pitch) Ry(roll). */
function toDevice([x, y, z], pitch, roll) {
  const cp = Math.cos(pitch);
  const sp = Math.sin(pitch);
  const cr = Math.cos(roll);
  const sr = Math.sin(roll);
  // R = Rx(p) * Ry(r); R^T v.
  const r = [
    [cr, 0, sr],
    [sp * sr, cp, -sp * cr],
    [-cp * sr, sp, cp * cr],
  ];
  return [
    r[0][0] * x + r[1][0] * y + r[2][0] * z,
    r[0][1] * x + r[1][1] * y + r[2][1] * z,
    r[0][2] * x + r[1][2] * y + r[2][2] * z,
  ];
}

/**
 * A trace of `seconds`: `motion(t)` gives at each moment the linear acceleration, on the
 * world's axes (`world`) or the device's (`device`), and the orientation.
 */
function trace(seconds, seed, motion) {
  const rand = mulberry32(seed);
  const perSample = FINE_HZ / RATE_HZ;
  const samples = [];
  const n = Math.floor(seconds * RATE_HZ);
  for (let k = 1; k <= n; k++) {
    const sum = [0, 0, 0, 0, 0, 0];
    const from = Math.round((k - 1) * perSample);
    const to = Math.round(k * perSample);
    for (let i = from; i < to; i++) {
      const t = i / FINE_HZ;
      const { world = [0, 0, 0], device = [0, 0, 0], pitch = 0, roll = 0 } = motion(t);
      const fromWorld = toDevice(world, pitch, roll);
      const gravity = toDevice([0, 0, G], pitch, roll);
      for (let axis = 0; axis < 3; axis++) {
        const linear = fromWorld[axis] + device[axis];
        sum[axis] += linear;
        sum[axis + 3] += linear + gravity[axis];
      }
    }
    const noise = [gaussian(rand), gaussian(rand), gaussian(rand)].map((v) => v * NOISE);
    samples.push(
      sum.map((value, i) => Math.round((value / (to - from) + noise[i % 3]) * 100) / 100),
    );
  }
  return samples;
}

/* Swings like a mallet's, the phone held upright in the hand: a push along the screen's
   normal as the wrist turns the top forward, then the sharp stop, a ring of the hand, and
   the slow lift back. `strength` sets the stop's peak. */
function swings(seed, count, strength) {
  const rand = mulberry32(seed);
  const list = [];
  let start = 0.6;
  for (let i = 0; i < count; i++) {
    const push = between(rand, 0.12, 0.16);
    const stop = between(rand, 0.07, 0.09);
    list.push({
      start,
      push,
      pushPeak: between(rand, ...strength.push),
      stop,
      stopPeak: between(rand, ...strength.stop),
      turn: between(rand, 35, 55) * DEG,
    });
    start += push + stop + between(rand, 0.75, 1.15);
  }
  const seconds = start + 0.5;
  return {
    seconds,
    motion: (t) => {
      const device = [0, 0, 0];
      let pitch = 70 * DEG;
      for (const s of list) {
        const end = s.start + s.push + s.stop;
        const z =
          -hump(t, s.start, s.push, s.pushPeak) +
          hump(t, s.start + s.push, s.stop, s.stopPeak) +
          (t > end && t < end + 0.08
            ? 3 * Math.exp(-(t - end) / 0.025) * Math.sin(2 * Math.PI * 14 * (t - end))
            : 0) +
          pushAndStop(t, end + 0.15, 0.45, 2.5);
        device[2] += z;
        device[1] += 0.25 * z;
        pitch -=
          s.turn * (smoothstep(t, s.start, s.push + s.stop) - smoothstep(t, end + 0.15, 0.45));
      }
      return { device, pitch };
    },
  };
}

/* Walking at about two steps a second with the phone held in front to read it: the body
   bobs and sways, each heel strike jolts a little, the hand follows loosely. */
function walkingInHand(seed) {
  const rand = mulberry32(seed);
  const f = between(rand, 1.8, 2.0);
  const phase = between(rand, 0, 1);
  return {
    seconds: 12,
    motion: (t) => {
      const w = 2 * Math.PI * f * t;
      let strike = 0;
      const step = Math.floor(t * f + phase);
      strike += hump(t, (step - phase) / f, 0.05, 3.5);
      return {
        world: [
          0.7 * Math.sin(w / 2),
          1.0 * Math.sin(w + 1.1),
          2.2 * Math.sin(w) + 0.9 * Math.sin(2 * w + 0.6) + strike,
        ],
        pitch: (45 + 3 * Math.sin(w / 2)) * DEG,
        roll: 2 * DEG * Math.sin(w),
      };
    },
  };
}

/* Walking with the phone in a hand that swings beside the body, a pendulum of 0.65 m
   going 25 degrees either way once a stride, on top of the body's own bob. */
function walkingArmSwing(seed) {
  const rand = mulberry32(seed);
  const f = between(rand, 1.8, 2.0);
  const r = 0.65;
  const amplitude = 25 * DEG;
  const wa = Math.PI * f; // one arm swing a stride: half the step rate
  return {
    seconds: 12,
    motion: (t) => {
      const w = 2 * Math.PI * f * t;
      const angle = amplitude * Math.sin(wa * t);
      const speed = amplitude * wa * Math.cos(wa * t);
      const turning = -amplitude * wa * wa * Math.sin(wa * t);
      // The hand at (0, r sin a, -r cos a) from the shoulder.
      const world = [
        0.7 * Math.sin(w / 2),
        r * (turning * Math.cos(angle) - speed * speed * Math.sin(angle)),
        r * (turning * Math.sin(angle) + speed * speed * Math.cos(angle)) + 2.2 * Math.sin(w),
      ];
      return { world, pitch: 90 * DEG + angle };
    },
  };
}

/* The phone laid on a table three times, picked up between: lowered 35 cm in about a
   second while it turns flat, then the jolt of landing (a few milliseconds, harder each
   time: the last is a little careless), a short ring, and the phone still. */
function laidOnTable(seed) {
  const rand = mulberry32(seed);
  const layings = [];
  let start = 0.5;
  for (const jolt of [40, 50, 62]) {
    const down = between(rand, 0.9, 1.1);
    const up = between(rand, 0.8, 1.0);
    layings.push({ start, down, land: start + down, jolt, up, upAt: start + down + 1.6 });
    start += down + 1.6 + up + 0.8;
  }
  const drop = 0.35;
  return {
    seconds: start,
    motion: (t) => {
      let z = 0;
      let pitch = 40 * DEG;
      for (const l of layings) {
        z += pushAndStop(t, l.start, l.down, (-2 * Math.PI * drop) / (l.down * l.down));
        z += hump(t, l.land, 0.005, l.jolt) - hump(t, l.land + 0.005, 0.005, l.jolt / 5);
        if (t > l.land + 0.01 && t < l.land + 0.07) {
          z += 3 * Math.exp(-(t - l.land) / 0.02) * Math.sin(2 * Math.PI * 35 * (t - l.land));
        }
        z += pushAndStop(t, l.upAt, l.up, (2 * Math.PI * drop) / (l.up * l.up));
        pitch -= 40 * DEG * (smoothstep(t, l.start, l.down) - smoothstep(t, l.upAt, l.up));
      }
      return { world: [0, 0, z], pitch };
    },
  };
}

/* A phone lying on a table turned over three times (face down, face up, face down): lifted
   a little, rolled half a turn while it moves a few centimetres aside, and set down. */
function turnedOver(seed) {
  const rand = mulberry32(seed);
  const flips = [];
  let start = 0.8;
  for (const length of [0.5, 0.35, 0.45]) {
    flips.push({ start, length, jolt: between(rand, 25, 35) });
    start += length + between(rand, 1.4, 1.8);
  }
  return {
    seconds: start,
    motion: (t) => {
      const world = [0, 0, 0];
      let roll = 0;
      for (const f of flips) {
        world[0] += pushAndStop(t, f.start, f.length, (2 * Math.PI * 0.04) / (f.length * f.length));
        world[2] += pushAndStop(
          t,
          f.start,
          f.length,
          (2 * Math.PI * 0.015) / (f.length * f.length),
        );
        world[2] += hump(t, f.start + f.length, 0.005, f.jolt);
        roll += Math.PI * smoothstep(t, f.start, f.length);
      }
      return { world, roll };
    },
  };
}

/* The phone in the hand tilted slowly up and back down twice, over two seconds each way,
   with the hand's slight tremor. */
function slowTilt() {
  return {
    seconds: 9,
    motion: (t) => ({
      device: [0.2 * Math.sin(2 * Math.PI * 8 * t), 0.3 * Math.sin(2 * Math.PI * 7 * t), 0],
      pitch:
        (20 +
          60 *
            (smoothstep(t, 0.5, 2) -
              smoothstep(t, 2.5, 2) +
              smoothstep(t, 4.5, 2) -
              smoothstep(t, 6.5, 2))) *
        DEG,
    }),
  };
}

const TRACES = {
  swings: {
    about: 'ten firm swings of the phone, like a mallet',
    seed: 0x5701,
    ...swings(0x5701, 10, { push: [9, 13], stop: [30, 40] }),
  },
  'gentle-swings': {
    about: 'ten gentle swings: only a high sensitivity knocks on them',
    seed: 0x5702,
    ...swings(0x5702, 10, { push: [5, 7], stop: [16, 19] }),
  },
  'walking-in-hand': {
    about: 'twelve seconds of walking with the phone held in front',
    seed: 0x5703,
    ...walkingInHand(0x5703),
  },
  'walking-arm-swing': {
    about: 'twelve seconds of walking with the phone in a hand swinging beside the body',
    seed: 0x5704,
    ...walkingArmSwing(0x5704),
  },
  'laid-on-table': {
    about: 'the phone laid on a table three times, picked up between',
    seed: 0x5705,
    ...laidOnTable(0x5705),
  },
  'turned-over': {
    about: 'the phone on a table turned over three times',
    seed: 0x5706,
    ...turnedOver(0x5706),
  },
  'slow-tilt': {
    about: 'the phone tilted slowly up and down twice',
    seed: 0x5707,
    ...slowTilt(),
  },
};

mkdirSync(OUT, { recursive: true });
for (const [name, { about, seed, seconds, motion }] of Object.entries(TRACES)) {
  const samples = trace(seconds, seed, motion);
  const text =
    '{\n' +
    `  "about": ${JSON.stringify(about)},\n` +
    `  "intervalMs": ${1000 / RATE_HZ},\n` +
    '  "columns": ["ax", "ay", "az", "gx", "gy", "gz"],\n' +
    '  "samples": [\n' +
    samples.map((s) => `    [${s.join(', ')}]`).join(',\n') +
    '\n  ]\n}\n';
  writeFileSync(join(OUT, `${name}.json`), text);
  console.log(`${name}.json: ${samples.length} samples`);
}
