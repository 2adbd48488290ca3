// The app's sounds, one function each, every one deterministic (fixed seeds, no clock):
// each returns { sampleRate, pcm } (mono 16-bit samples), which make-sound.mjs writes to
// the file named in SOUNDS.
import {
  bandPass,
  contactNoise,
  fadeOut,
  mulberry32,
  ringModes,
  strikeForce,
  toPcm16,
} from './synth.mjs';

const CD_RATE = 44100;
// The long sounds carry nothing above 10 kHz worth their size: half the rate, half the file.
const HALF_RATE = 22050;
const PEAK_DBFS = -1;

/* The wooden fish's knock (the first sound of the app, kept as it was made): a short burst
   of band-passed noise gives the strike; a few damped sine partials give the hollow wooden
   body. 0.2 s. */
export function knock() {
  const SAMPLE_RATE = CD_RATE;
  const DURATION_S = 0.2;
  const FADE_S = 0.025; // cosine fade at the end, reaching exactly zero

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

  fadeOut(out, SAMPLE_RATE, FADE_S);
  return { sampleRate: SAMPLE_RATE, pcm: toPcm16(out, PEAK_DBFS) };
}

/* The decay time constant (s) of a mode at `freq` in a material of loss factor `eta`:
   internal friction takes a fixed share of the energy each cycle, so high modes die fast. */
const lossTau = (freq, eta) => 1 / (Math.PI * freq * eta);

/** A struck body: the strike's force drives the modes, the contact's own rattle is added,
 *  and the end is faded to zero. */
function struck({ sampleRate, seconds, contact, modes, noise, fade }) {
  const n = Math.round(sampleRate * seconds);
  const out = new Float64Array(n);
  const force = strikeForce(n, sampleRate, contact);
  ringModes(out, force, sampleRate, modes);
  if (noise) contactNoise(out, force, sampleRate, noise);
  fadeOut(out, sampleRate, fade);
  return { sampleRate, pcm: toPcm16(out, PEAK_DBFS) };
}

/* The moktak: the Korean hand-held wooden bell, a hollowed block of hard wood (about 12 cm)
   with a slit, held by its handle and struck on the lip with a hard wooden stick.
   - Its voice is the air in the hollow: a Helmholtz resonator (the air in the slit a mass
     on the spring of the air inside), about 0.15 l behind a slit of 6 cm², which puts it
     near 940 Hz; it loses its energy mostly by radiating through the slit, T60 about 0.25 s.
   - The thin walls bend in modes well above it (inharmonic, as plates' are), which hard
     wood (loss factor about 0.01) damps within a few hundredths of a second: the brightness
     of the "tok".
   - The stick is hard: a contact of 0.25 ms passes everything up to about 5 kHz, and the
     dry rattle of wood on wood sounds around 4 kHz while they touch. */
export function moktak() {
  const eta = 0.009;
  const wall = (freq, amp) => ({ freq, amp, tau: lossTau(freq, eta) });
  return struck({
    sampleRate: CD_RATE,
    seconds: 0.26,
    contact: 0.00025,
    modes: [
      { freq: 940, amp: 1.0, tau: 0.037 }, // the air in the hollow
      wall(1370, 0.3), // the body rocking on its handle
      wall(2210, 0.9),
      wall(3160, 0.6),
      wall(4420, 0.4),
    ],
    noise: { seed: 0x6d6b, amp: 0.08, centre: 4200, q: 1.2, tau: 0.0015 },
    fade: 0.03,
  });
}

/* The temple fish: the large Japanese mokugyo (about 45 cm), carved from camphor wood,
   round and hollow with a wide slit mouth, resting on a cushion and struck with a mallet
   whose head is wrapped in cloth.
   - The hollow holds some 15 l behind a slit of 70 cm²: a Helmholtz resonance near 180 Hz,
     deep and round; radiating through the wide mouth, it rings about 0.6 s.
   - The thick shell's first bending modes lie close above it (400 to 1500 Hz) and fill the
     sound out; camphor is a little more lossy than hard wood (loss factor about 0.012).
   - The padded mallet stays on the wood about 1.6 ms, so little above 1 kHz is struck at
     all, and its contact is a soft thud rather than a click. */
export function templeFish() {
  const eta = 0.012;
  const shell = (freq, amp) => ({ freq, amp, tau: lossTau(freq, eta) });
  return struck({
    sampleRate: CD_RATE,
    seconds: 0.62,
    contact: 0.0016,
    modes: [
      { freq: 182, amp: 1.0, tau: 0.088 }, // the air in the hollow
      { freq: 236, amp: 0.32, tau: 0.07 }, // the shell's breathing, coupled to the air
      shell(412, 0.62),
      shell(688, 0.45),
      shell(1034, 0.3),
      shell(1480, 0.2),
    ],
    noise: { seed: 0x7466, amp: 0.02, centre: 900, q: 0.8, tau: 0.003 },
    fade: 0.05,
  });
}

/* The singing bowl: a hand-hammered bronze bowl (about 16 cm) struck on the rim with a
   wooden striker wrapped in leather.
   - A bowl rings in the circumferential modes of a shell, (n, 0) with 2, 3, 4, ... waves
     round the rim; their frequencies run as in measured Himalayan bowls, about 1 : 2.8 :
     5.3 : 8.4 : 12.1, from 311 Hz.
   - A hammered bowl is never perfectly round, so each mode is a pair of nearly equal
     frequencies (its two orientations), a hertz or a few apart. The strike, 20 degrees off
     the heavy spot, sets both of each pair going, with amplitudes cos(n·20°) and
     sin(n·20°) (each orientation's shape at the strike), and the listener hears the pair beat:
     the bowl's slow "wah-wah".
   - Bronze loses little: the fundamental rings 3.8 s (T60), the higher modes die sooner.
   - Leather on bronze stays about 0.7 ms, so the strike is clear but not clangy. */
export function singingBowl() {
  const STRIKE = (20 * Math.PI) / 180;
  const f1 = 311;
  const MODES = [
    // n: the waves round the rim; ratio to the fundamental; split of the pair (Hz);
    // T60 (s); strength of the mode as the striker excites it.
    { n: 2, ratio: 1.0, split: 1.1, t60: 3.8, amp: 1.0 },
    { n: 3, ratio: 2.8, split: 2.6, t60: 3.0, amp: 0.55 },
    { n: 4, ratio: 5.3, split: 4.3, t60: 1.6, amp: 0.3 },
    { n: 5, ratio: 8.4, split: 6.1, t60: 1.0, amp: 0.16 },
    { n: 6, ratio: 12.1, split: 8.2, t60: 0.6, amp: 0.08 },
  ];
  const modes = MODES.flatMap(({ n, ratio, split, t60, amp }) => {
    const freq = f1 * ratio;
    const tau = t60 / Math.log(1000);
    return [
      { freq: freq - split / 2, amp: amp * Math.abs(Math.cos(n * STRIKE)), tau },
      { freq: freq + split / 2, amp: amp * Math.abs(Math.sin(n * STRIKE)), tau: tau * 0.96 },
    ];
  });
  return struck({
    sampleRate: HALF_RATE,
    seconds: 3.8,
    contact: 0.0007,
    modes,
    noise: { seed: 0x626f, amp: 0.012, centre: 2500, q: 0.9, tau: 0.002 },
    fade: 0.3,
  });
}

/* The hand bell: a small bronze bell (about 8 cm) on a handle, rung by the metal clapper
   inside.
   - A small bell's partials lie higher and wider apart than a bowl's: its (n, 0) and
     lower (n, 1) modes give about 1 : 2.4 : 4.1 : 5.7 from 1560 Hz.
   - Cast and turned, it is rounder than a hammered bowl, but each mode is still a close
     pair: a quicker shimmer, a few hertz, rather than a slow beat.
   - Bronze again: the fundamental rings about 1.8 s; the clapper is hard metal, touching
     0.2 ms, so the strike is a bright "ting" with a metallic tick. */
export function handBell() {
  const STRIKE = (14 * Math.PI) / 180;
  const f1 = 1560;
  const MODES = [
    { n: 2, ratio: 1.0, split: 3.2, t60: 1.8, amp: 1.0 },
    { n: 3, ratio: 2.41, split: 6.8, t60: 0.95, amp: 0.5 },
    { n: 4, ratio: 4.1, split: 10.5, t60: 0.45, amp: 0.28 },
    { n: 5, ratio: 5.7, split: 14.0, t60: 0.25, amp: 0.16 },
  ];
  const modes = MODES.flatMap(({ n, ratio, split, t60, amp }) => {
    const freq = f1 * ratio;
    const tau = t60 / Math.log(1000);
    return [
      { freq: freq - split / 2, amp: amp * Math.abs(Math.cos(n * STRIKE)), tau },
      { freq: freq + split / 2, amp: amp * Math.abs(Math.sin(n * STRIKE)), tau: tau * 0.95 },
    ];
  });
  return struck({
    sampleRate: HALF_RATE,
    seconds: 1.9,
    contact: 0.0002,
    modes,
    noise: { seed: 0x6862, amp: 0.05, centre: 7000, q: 1.5, tau: 0.0008 },
    fade: 0.2,
  });
}

/* The round's bell, at the end of a round and at the day's goal, whatever the instrument
   (kept as it was first made): a small struck temple bell, its inharmonic partials each a
   close pair of sines that beat against each other, ringing out over two seconds with a
   long fade. 2 s at 22.05 kHz (its partials stay far below 11 kHz). */
export function bell() {
  const DURATION_S = 2.0;
  // A long fade: the ring dies away over the last 0.8 s to exactly zero.
  const FADE_S = 0.8;
  // Quieter than the knock at its peak: it rings for long, so it carries anyway.
  const BELL_PEAK_DBFS = -4;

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

  const n = Math.round(HALF_RATE * DURATION_S);
  const out = new Float64Array(n);
  const rand = mulberry32(0x62656c6c);
  const filter = bandPass(STRIKE.centre, STRIKE.q, HALF_RATE);
  const strikeLen = Math.round(STRIKE.length * HALF_RATE);

  for (let i = 0; i < n; i++) {
    const t = i / HALF_RATE;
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

  fadeOut(out, HALF_RATE, FADE_S);
  return { sampleRate: HALF_RATE, pcm: toPcm16(out, BELL_PEAK_DBFS) };
}

/** Every sound the script writes, by its file in the repository. */
export const SOUNDS = [
  { file: 'src/assets/sounds/doing.wav', make: knock },
  { file: 'src/assets/sounds/bell.wav', make: bell },
  { file: 'src/assets/sounds/moktak.wav', make: moktak },
  { file: 'src/assets/sounds/temple-fish.wav', make: templeFish },
  { file: 'src/assets/sounds/singing-bowl.wav', make: singingBowl },
  { file: 'src/assets/sounds/hand-bell.wav', make: handBell },
];
