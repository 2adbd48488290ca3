import { makeToast, nextToastId, swipeEnd } from '../toastModel';

describe('swipeEnd', () => {
  it.each([
    [-100, 500 - (500 * 100) / 350],
    [-88, 500 - (500 * 88) / 350],
    [-350, 0],
    [-500, 0],
  ])('a release at %p points dismisses in %p ms', (translationX, duration) => {
    const end = swipeEnd(translationX);
    expect(end.kind).toBe('dismiss');
    expect(end.kind === 'dismiss' && end.duration).toBeCloseTo(duration, 6);
  });

  it.each([-87.5, -80, 0, 120, 400])('a release at %p points brings the toast back', (x) => {
    expect(swipeEnd(x)).toEqual({ kind: 'return' });
  });
});

describe('toast ids', () => {
  it('are the creation millisecond, and stay unique within one millisecond', () => {
    const base = 2_000_000_000_000;
    const ids = [nextToastId(base), nextToastId(base), nextToastId(base), nextToastId(base + 1)];
    expect(ids[0]).toBe(String(base));
    expect(new Set(ids).size).toBe(ids.length);
    // A later clock reading that has not been used yet is taken as it is.
    expect(nextToastId(base + 100)).toBe(String(base + 100));
  });

  it('fills absent fields with the defaults', () => {
    expect(makeToast({ title: 'T' }, 3_000_000_000_000)).toEqual({
      id: '3000000000000',
      type: 'default',
      title: 'T',
      description: 'Nội dung',
      duration: 3000,
    });
  });
});
