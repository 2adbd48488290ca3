import { enteringFrames, exitingFrames, type FrameStyle, RISE_FROM_BELOW } from '../floatingFrames';
import { DRIFT_EDGE, maxLines, planItem, type Size } from '../floatingPlan';

/** The box a frame draws the item in: it rests centred in the area, `restBottom` above the
 *  bottom, and a frame moves it and scales it about its centre. */
function drawnBox(area: Size, item: Size, restBottom: number, { transform }: FrameStyle) {
  const [{ translateX }, { translateY }, { scale }] = transform;
  const centreX = area.width / 2 + translateX;
  const centreY = area.height - restBottom - item.height / 2 + translateY;
  return {
    left: centreX - (scale * item.width) / 2,
    right: centreX + (scale * item.width) / 2,
    top: centreY - (scale * item.height) / 2,
    bottom: centreY + (scale * item.height) / 2,
  };
}

// Bands as home lays them out: a small phone, a large one, and one on its side. Texts as
// the stream lays them out there: one short line, or as many lines as the text needs (a
// few, or more than the band holds) on no more than the band has room for, as wide as
// the area less its margins.
const AREAS: [string, Size][] = [
  ['320 x 568', { width: 320, height: 247 }],
  ['390 x 844', { width: 390, height: 472 }],
  ['844 x 390', { width: 480, height: 60 }],
];
const TEXTS: [string, number, number][] = [
  ['one short line at 19', 23.75, 1],
  ['one short line at 28', 35, 1],
  ['six lines at 28', 35, 6],
  ['forty lines at 19', 23.75, 40],
];
const SIDE = 16;
// Keyframes keep the scale to a thousandth: a tall text may be drawn a tenth of a pixel out.
const TOLERANCE = 0.25;

const laidOut = (area: Size, line: number, lines: number): Size => {
  const shown = Math.min(lines, maxLines(area.height, line)!);
  return { width: lines === 1 ? 90 : area.width - 2 * SIDE, height: shown * line };
};

const lastFrame = (frames: Record<number, FrameStyle>) => frames[100]!;

describe('the plan of a floating text', () => {
  describe.each(AREAS)('in a %s band', (_, area) => {
    it.each(TEXTS)(
      'keeps %s inside the band from its rise to the end of its drift',
      (__, line, lines) => {
        const item = laidOut(area, line, lines);
        for (const index of [0, 1, 3]) {
          const { restBottom, drift } = planItem(area, item, index);
          const { frames } = exitingFrames(drift);
          for (const frame of Object.values(frames)) {
            const box = drawnBox(area, item, restBottom, frame);
            expect(box.left).toBeGreaterThanOrEqual(DRIFT_EDGE - TOLERANCE);
            expect(box.right).toBeLessThanOrEqual(area.width - DRIFT_EDGE + TOLERANCE);
            expect(box.top).toBeGreaterThanOrEqual(-TOLERANCE);
            expect(box.bottom).toBeLessThanOrEqual(area.height + TOLERANCE);
          }
          // The drift ends with the grown box against the top of the band.
          expect(drawnBox(area, item, restBottom, lastFrame(frames)).top).toBeCloseTo(0, 2);
          // The rise starts from just below the bottom and never reaches above the band.
          for (const frame of Object.values(enteringFrames(index, false, restBottom).frames)) {
            const box = drawnBox(area, item, restBottom, frame);
            expect(box.top).toBeGreaterThanOrEqual(-TOLERANCE);
            expect(box.bottom).toBeLessThanOrEqual(area.height + RISE_FROM_BELOW + TOLERANCE);
            expect(box.left).toBeGreaterThanOrEqual(SIDE - TOLERANCE);
            expect(box.right).toBeLessThanOrEqual(area.width - SIDE + TOLERANCE);
          }
        }
      },
    );
  });

  it('shrinks a text taller than a very low band to fit it by the end of the drift', () => {
    const area = { width: 480, height: 30 };
    const item = { width: 200, height: 35 };
    const { restBottom, drift } = planItem(area, item, 0);
    expect(drift.scale).toBe(0.85); // 30 / 35, to a hundredth below
    const end = drawnBox(area, item, restBottom, lastFrame(exitingFrames(drift).frames));
    expect(end.top).toBeCloseTo(0, 2);
    expect(end.bottom).toBeLessThanOrEqual(30);
  });

  it('in a tall band rests 110 − 2 × index above the bottom, drifts right and grows to 1.5', () => {
    const area = { width: 390, height: 472 };
    const item = { width: 90, height: 24 };
    expect(planItem(area, item, 0).restBottom).toBe(110);
    expect(planItem(area, item, 3).restBottom).toBe(104);
    const { drift } = planItem(area, item, 0);
    expect(drift.scale).toBe(1.5);
    // Right as far as the grown box allows: up to 8 from the side.
    expect(drift.x).toBeCloseTo((390 - 2 * DRIFT_EDGE - 1.5 * 90) / 2, 6);
    // Up from its top (472 − 110 − 24 below the top of the band), less the growth above it.
    expect(drift.y).toBeCloseTo(0.25 * 24 - (472 - 110 - 24), 6);
  });

  it('in a short band rests as high as the text fits, no lower than its start', () => {
    const item = { width: 200, height: 35 };
    expect(planItem({ width: 480, height: 60 }, item, 0).restBottom).toBe(25);
    expect(planItem({ width: 480, height: 40 }, item, 0).restBottom).toBe(5);
    // Where the rise fits, it is the usual one.
    expect(planItem({ width: 480, height: 200 }, item, 0).restBottom).toBe(110);
  });

  it('grows a text as wide as the band only as much as the band has room for', () => {
    const { drift } = planItem({ width: 320, height: 400 }, { width: 288, height: 100 }, 0);
    // (320 − 16) / 288 = 1.0556, to a hundredth below.
    expect(drift.scale).toBe(1.05);
    // Hardly sideways: its grown right side ends 8 from the side.
    expect(160 + drift.x + (drift.scale * 288) / 2).toBeCloseTo(320 - DRIFT_EDGE, 6);
  });

  it('before the band or the text is laid out, keeps the plain rise and fades in place', () => {
    expect(planItem({ width: 0, height: 0 }, { width: 90, height: 24 }, 2)).toEqual({
      restBottom: 106,
      drift: { x: 0, y: 0, scale: 1 },
    });
    expect(planItem({ width: 390, height: 472 }, { width: 0, height: 0 }, 0).restBottom).toBe(110);
  });

  it.each([
    [472, 35, 13],
    [60, 35, 1],
    [60, 23.75, 2],
    [20, 35, 1],
    [0, 35, undefined],
  ])('a band %p high holds lines %p high: at most %p of them', (height, line, lines) => {
    expect(maxLines(height, line)).toBe(lines);
  });
});
