/* The swing detector on traces of a phone's motion sensor (made by
   scripts/make-motion-traces.mjs): deliberate swings knock once each, whatever else a phone
   goes through knocks never; both with the acceleration without gravity and, where a
   platform gives only that, with gravity in it. And the rules of one knock: the threshold,
   the hysteresis and the 250 ms between knocks, on plain pulses. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  KNOCK_GAP_MS,
  type MotionSample,
  type Sensitivity,
  SWING_THRESHOLD,
  SwingDetector,
  type Vector,
} from '../swingDetector';

type Trace = { intervalMs: number; samples: number[][] };
type Reading = 'without gravity' | 'with gravity only';

function samplesOf(name: string, reading: Reading): MotionSample[] {
  const trace: Trace = JSON.parse(readFileSync(join(__dirname, 'traces', `${name}.json`), 'utf8'));
  return trace.samples.map(([ax, ay, az, gx, gy, gz], k) => ({
    at: 1000 + k * trace.intervalMs,
    acceleration: reading === 'without gravity' ? { x: ax!, y: ay!, z: az! } : null,
    accelerationIncludingGravity: { x: gx!, y: gy!, z: gz! },
  }));
}

function knocks(samples: readonly MotionSample[], sensitivity: Sensitivity): number[] {
  const detector = new SwingDetector(sensitivity);
  return samples.filter((sample) => detector.push(sample)).map((sample) => sample.at);
}

const READINGS: Reading[] = ['without gravity', 'with gravity only'];
const ALL: Sensitivity[] = ['low', 'medium', 'high'];
const cases = (names: string[], sensitivities: Sensitivity[]) =>
  names.flatMap((name) =>
    READINGS.flatMap((reading) => sensitivities.map((s) => [name, reading, s] as const)),
  );

describe('on recorded motions', () => {
  it.each(cases(['swings'], ALL))('%s (%s), at %s sensitivity: ten knocks', (name, reading, s) => {
    const at = knocks(samplesOf(name, reading), s);
    expect(at).toHaveLength(10);
    // One a swing: the knocks are as far apart as the swings (about a second).
    const gaps = at.slice(1).map((time, i) => time - at[i]!);
    expect(Math.min(...gaps)).toBeGreaterThan(800);
  });

  it.each([
    ...cases(['gentle-swings'], ['high']).map((c) => [...c, 10] as const),
    ...cases(['gentle-swings'], ['low']).map((c) => [...c, 0] as const),
  ])('%s (%s), at %s sensitivity: %i knocks', (name, reading, s, expected) => {
    expect(knocks(samplesOf(name, reading), s)).toHaveLength(expected);
  });

  it.each(
    cases(
      ['walking-in-hand', 'walking-arm-swing', 'laid-on-table', 'turned-over', 'slow-tilt'],
      ALL,
    ),
  )('%s (%s), at %s sensitivity: no knock', (name, reading, s) => {
    expect(knocks(samplesOf(name, reading), s)).toEqual([]);
  });

  it('takes the samples by their own times: the same swings at 100 Hz knock ten times', () => {
    // Every 60 Hz sample told again at the times of a 100 Hz sensor, held between.
    const at60 = samplesOf('swings', 'without gravity');
    const at100: MotionSample[] = [];
    const end = at60[at60.length - 1]!.at;
    for (let at = at60[0]!.at; at <= end; at += 10) {
      const held = at60[Math.min(at60.length - 1, Math.floor((at - at60[0]!.at) / (1000 / 60)))]!;
      at100.push({ ...held, at });
    }
    expect(knocks(at100, 'medium')).toHaveLength(10);
  });
});

describe('one knock', () => {
  /** Samples every 5 ms of an acceleration along z that is `z(t)` at t ms, and along x
   *  `x(t)`. */
  function pulses(ms: number, z: (t: number) => number, x = (_t: number) => 0): MotionSample[] {
    const list: MotionSample[] = [];
    for (let t = 0; t <= ms; t += 5) {
      const acceleration: Vector = { x: x(t), y: 0, z: z(t) };
      list.push({ at: t, acceleration, accelerationIncludingGravity: null });
    }
    return list;
  }
  /** A sharp swing's stop: 80 ms at `peak`, starting at `start`. */
  const swing = (start: number, peak: number) => (t: number) =>
    t >= start && t < start + 80 ? peak * Math.sin((Math.PI * (t - start)) / 80) : 0;
  const both =
    (...parts: ((t: number) => number)[]) =>
    (t: number) =>
      parts.reduce((sum, part) => sum + part(t), 0);

  it('knocks as the smoothed acceleration crosses the threshold, not after the peak', () => {
    const at = knocks(pulses(600, swing(200, 40)), 'medium');
    expect(at).toHaveLength(1);
    expect(at[0]).toBeGreaterThanOrEqual(200);
    expect(at[0]).toBeLessThan(240); // the peak is at 240
  });

  it.each([
    ['two swings 180 ms apart', 1, 180],
    [`two swings ${KNOCK_GAP_MS + 50} ms apart`, 2, KNOCK_GAP_MS + 50],
  ])('%s: %i knock(s)', (_, expected, apart) => {
    const trace = pulses(1200, both(swing(200, 40), swing(200 + apart, 40)));
    expect(knocks(trace, 'medium')).toHaveLength(expected);
  });

  it.each([
    ['held above half the threshold between them: one knock', 0.6, 1],
    ['fallen below half of it between them: two knocks', 0.35, 2],
  ])('two swings 400 ms apart, the acceleration %s', (_, share, expected) => {
    // Between the swings the phone shakes at 20 Hz along x, which the filters turn into a
    // steady level: the mean of |sin| is 2/pi of its amplitude.
    const level = share * SWING_THRESHOLD.medium;
    const shake = (t: number) =>
      t >= 260 && t < 620 ? ((level * Math.PI) / 2) * Math.sin((2 * Math.PI * 20 * t) / 1000) : 0;
    const trace = pulses(1200, both(swing(200, 40), swing(600, 40)), shake);
    expect(knocks(trace, 'medium')).toHaveLength(expected);
  });

  it('follows a change of sensitivity at once', () => {
    const detector = new SwingDetector('high');
    // Two swings that only the high sensitivity knocks on; the second comes after the
    // change to low.
    const trace = pulses(1200, both(swing(200, 24), swing(700, 24)));
    const at = trace.filter((sample) => {
      if (sample.at === 500) detector.setSensitivity('low');
      return detector.push(sample);
    });
    expect(at.map((sample) => sample.at)).toEqual([expect.any(Number)]);
    expect(at[0]!.at).toBeLessThan(500);
  });
});
