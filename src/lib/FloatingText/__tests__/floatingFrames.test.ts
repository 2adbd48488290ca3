import { ENTER_MS, enteringFrames, exitingFrames, type FrameStyle } from '../floatingFrames';

const first = (frames: Record<number, FrameStyle>) => frames[0]!;
const last = (frames: Record<number, FrameStyle>) => frames[100]!;
const translateY = (f: FrameStyle) => f.transform[1].translateY;

describe('floating text keyframes', () => {
  it.each([
    [0, 110, 0],
    [1, 108, 10],
    [3, 104, 30],
  ])('item %i rises %i units, starting %i ms late', (index, rise, delay) => {
    const { duration, frames } = enteringFrames(index);
    expect(duration).toBe(ENTER_MS + delay);
    // Frames are offsets from the resting place, `rise` above the bottom of the area.
    expect(first(frames)).toEqual({
      opacity: 0.2,
      transform: [{ translateX: 0 }, { translateY: 10 + rise }, { scale: 0.3 }],
    });
    expect(translateY(last(frames))).toBe(0);
    expect(last(frames).opacity).toBe(1);
    expect(last(frames).transform[2].scale).toBe(1);
    // Until its delay is over the item holds its start height.
    for (const [at, frame] of Object.entries(frames)) {
      if ((Number(at) / 100) * duration <= delay) expect(translateY(frame)).toBe(10 + rise);
    }
  });

  it('rises from 10 below the bottom to a resting place it is given', () => {
    // A short area brings the resting place down: 40 above the bottom instead of 110.
    const { frames } = enteringFrames(0, false, 40);
    expect(translateY(first(frames))).toBe(50);
    expect(translateY(last(frames))).toBe(0);
  });

  it('drifts to the end it is given, fading nearly out, in 600 ms', () => {
    const { duration, frames } = exitingFrames({ x: 195, y: -300, scale: 1.5 });
    expect(duration).toBe(600);
    expect(first(frames)).toEqual({
      opacity: 1,
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }],
    });
    expect(last(frames)).toEqual({
      opacity: 0.1,
      transform: [{ translateX: 195 }, { translateY: -300 }, { scale: 1.5 }],
    });
  });

  it('slides sideways slowly at first, then faster', () => {
    const { frames } = exitingFrames({ x: 200, y: -300, scale: 1.5 });
    const x = (at: number) => frames[at]!.transform[0].translateX;
    expect(x(25)).toBeLessThan(200 * 0.25);
    expect(x(100) - x(75)).toBeGreaterThan(x(25) - x(0));
  });

  it('with reduced motion only fades, where it rests', () => {
    const { frames } = exitingFrames({ x: 200, y: -300, scale: 1.5 }, true);
    expect(last(frames)).toEqual({
      opacity: 0.1,
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }],
    });
  });
});
