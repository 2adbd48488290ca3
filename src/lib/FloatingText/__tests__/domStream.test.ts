/**
 * The browser's floating texts as plain elements: a copy of the template per tap, its rise,
 * its drift from the resting place and its removal, on fake timers and a small stand-in
 * for the browser's animation objects (jsdom has none).
 *
 * @jest-environment jsdom
 */
import { ENTER_MS, enteringFrames, EXIT_MS, exitingFrames } from '../floatingFrames';
import { lineHeight } from '../floatingItemParts';
import { planItem, type Size } from '../floatingPlan';

/** Stand-ins for KeyframeEffect and Animation: what was played on which element. */
class FakeEffect {
  static made: FakeEffect[] = [];
  target: Element | null = null;
  keyframes: Keyframe[];
  timing: KeyframeEffectOptions;
  constructor(
    targetOrSource: Element | null | FakeEffect,
    keyframes?: Keyframe[],
    timing?: KeyframeEffectOptions,
  ) {
    if (targetOrSource instanceof FakeEffect) {
      this.keyframes = targetOrSource.keyframes;
      this.timing = targetOrSource.timing;
    } else {
      this.target = targetOrSource;
      this.keyframes = keyframes ?? [];
      this.timing = timing ?? {};
      FakeEffect.made.push(this);
    }
  }
}

class FakeAnimation {
  static played: FakeAnimation[] = [];
  onfinish: (() => void) | null = null;
  oncancel: (() => void) | null = null;
  constructor(readonly effect: FakeEffect) {}
  play() {
    FakeAnimation.played.push(this);
  }
  cancelled = false;
  finish() {
    this.onfinish?.();
  }
  cancel() {
    this.cancelled = true;
    this.oncancel?.();
  }
}

Object.assign(globalThis, { KeyframeEffect: FakeEffect, Animation: FakeAnimation });
// Present, so the stream knows the browser animates; the copies above are what it uses.
Object.assign(HTMLElement.prototype, { animate: jest.fn() });

// Loaded after the stand-ins exist: the module checks for them as it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const stream = require('../domStream') as typeof import('../domStream');

const { createFloatingStream, toWebKeyframes, DRIFT_ATTRIBUTE } = stream;

const AREA = { width: 390, height: 420 };
/** The template's laid-out size: one short line. */
const SIZE = { width: 90, height: 24 };
const ITEM = { text: 'Ting! + 1', textSize: 19, reducedMotion: false };

/** The drift the stream plays for a plan: its numbers to a hundredth. */
const driftOf = (area: Size, size: Size, index: number) => {
  const { x, y, scale } = planItem(area, size, index).drift;
  const hundredth = (n: number) => Math.round(n * 100) / 100;
  return { x: hundredth(x), y: hundredth(y), scale: hundredth(scale) };
};

function setup(area: Size = AREA) {
  document.body.innerHTML = '';
  const container = document.createElement('div');
  const template = document.createElement('div');
  template.className = 'item-style';
  template.setAttribute('aria-hidden', 'true');
  template.style.visibility = 'hidden';
  container.appendChild(template);
  document.body.appendChild(container);
  const floating = createFloatingStream(container, template, () => ({ area, item: SIZE }));
  const items = () => Array.from(container.querySelectorAll<HTMLElement>('[data-testid]'));
  const playedOn = (element: Element) =>
    FakeAnimation.played.filter((a) => a.effect.target === element);
  return { floating, template, items, playedOn };
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeEffect.made = [];
  FakeAnimation.played = [];
});
afterEach(() => jest.useRealTimers());

describe('the floating stream in the browser', () => {
  it('shows a copy of the template with the text and size, resting at its index', () => {
    const { floating, template, items } = setup();
    floating.add(ITEM);
    jest.advanceTimersByTime(100);
    floating.add({ ...ITEM, text: 'Nam mô', textSize: 26 });
    const [first, second] = items();
    expect(items()).toHaveLength(2);
    expect(first).toMatchObject({ className: 'item-style', textContent: 'Ting! + 1' });
    expect(first!.getAttribute('data-testid')).toBe('floating-text');
    expect(first!.hasAttribute('aria-hidden')).toBe(false);
    expect(first!.style.visibility).toBe('');
    // The first rests 110 above the bottom, one added while it rises 108.
    expect(first!.style.bottom).toBe('110px');
    expect(second!.style.bottom).toBe('108px');
    expect(second!.style.fontSize).toBe('26px');
    expect(second!.style.lineHeight).toBe(`${lineHeight(26)}px`);
    // The template itself stays hidden and out of the list.
    expect(template.style.visibility).toBe('hidden');
    expect(template.getAttribute('aria-hidden')).toBe('true');
  });

  it('rises with its index, then drifts from its place and is removed when the drift ends', () => {
    const { floating, items, playedOn } = setup();
    floating.add(ITEM);
    jest.advanceTimersByTime(50);
    floating.add(ITEM);
    const second = items()[1]!;
    expect(playedOn(second).map((a) => a.effect.keyframes)).toEqual([
      toWebKeyframes(enteringFrames(1)),
    ]);
    // The second's rise lasts 170 ms: 50 + 170 = 220 from the start.
    jest.advanceTimersByTime(169);
    expect(second.hasAttribute(DRIFT_ATTRIBUTE)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(second.hasAttribute(DRIFT_ATTRIBUTE)).toBe(true);
    const [rise, drift] = playedOn(second) as [FakeAnimation, FakeAnimation];
    // Nothing of the rise is left to play under the drift.
    expect(rise.cancelled).toBe(true);
    expect(drift.effect.keyframes).toEqual(toWebKeyframes(exitingFrames(driftOf(AREA, SIZE, 1))));
    expect(drift.effect.timing).toMatchObject({ duration: EXIT_MS, fill: 'forwards' });
    expect(items()).toContain(second);
    drift.finish();
    expect(items()).not.toContain(second);
  });

  it('gives the next text the first place once the ones before have risen', () => {
    const { floating, items } = setup();
    floating.add(ITEM);
    jest.advanceTimersByTime(ENTER_MS);
    floating.add(ITEM);
    // The first is drifting, so the new one is the only one rising.
    expect(items()[1]!.style.bottom).toBe('110px');
  });

  it('takes away a drift the page never finished once the next text comes', () => {
    const { floating, items } = setup();
    floating.add(ITEM);
    const first = items()[0]!;
    jest.advanceTimersByTime(ENTER_MS + EXIT_MS + 100);
    // Not over long enough yet: it may still be playing.
    floating.add(ITEM);
    expect(items()).toContain(first);
    jest.advanceTimersByTime(ENTER_MS + 151);
    floating.add(ITEM);
    expect(items()).not.toContain(first);
    expect(items()).toHaveLength(2);
  });

  it('restyles the texts still rising, not the ones drifting away', () => {
    const { floating, items } = setup();
    floating.add(ITEM);
    jest.advanceTimersByTime(ENTER_MS);
    floating.add(ITEM);
    floating.restyle('Nam mô', 24);
    const [drifting, rising] = items();
    expect(drifting).toMatchObject({ textContent: 'Ting! + 1' });
    expect(rising).toMatchObject({ textContent: 'Nam mô' });
    expect(rising!.style.fontSize).toBe('24px');
  });

  it('makes each animation once and copies it for later texts', () => {
    // A fresh module, whose store of made animations is empty.
    let fresh!: typeof stream;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('../domStream');
    });
    const container = document.createElement('div');
    const floating = fresh.createFloatingStream(container, document.createElement('div'), () => ({
      area: AREA,
      item: SIZE,
    }));
    for (let i = 0; i < 3; i++) {
      floating.add(ITEM);
      jest.advanceTimersByTime(ENTER_MS + EXIT_MS + 300);
    }
    // One rise (index 0) and one drift, each made from keyframes once, played three times.
    expect(FakeEffect.made).toHaveLength(2);
    expect(FakeAnimation.played).toHaveLength(6);
  });

  it('with reduced motion, rises and drifts with the fades only', () => {
    const { floating, items, playedOn } = setup();
    floating.add({ ...ITEM, reducedMotion: true });
    const item = items()[0]!;
    jest.advanceTimersByTime(ENTER_MS);
    expect(playedOn(item).map((a) => a.effect.keyframes)).toEqual([
      toWebKeyframes(enteringFrames(0, true)),
      toWebKeyframes(exitingFrames(driftOf(AREA, SIZE, 0), true)),
    ]);
  });

  it('in a band too short for the usual rise, rests as high as the text fits and rises there', () => {
    const short = { width: 480, height: 60 };
    const { floating, items, playedOn } = setup(short);
    floating.add(ITEM);
    const item = items()[0]!;
    // 60 − 24: its top on the top of the band.
    expect(item.style.bottom).toBe('36px');
    expect(playedOn(item)[0]!.effect.keyframes).toEqual(
      toWebKeyframes(enteringFrames(0, false, 36)),
    );
    jest.advanceTimersByTime(ENTER_MS);
    expect(playedOn(item)[1]!.effect.keyframes).toEqual(
      toWebKeyframes(exitingFrames(driftOf(short, SIZE, 0))),
    );
  });

  it('reads no layout for a text, from its tap to the end of its drift', () => {
    const reads = jest.fn();
    const spies = (['offsetHeight', 'offsetWidth', 'clientHeight', 'scrollHeight'] as const).map(
      (property) => jest.spyOn(HTMLElement.prototype, property, 'get').mockImplementation(reads),
    );
    const getRect = jest.spyOn(Element.prototype, 'getBoundingClientRect');
    try {
      const { floating } = setup();
      floating.add(ITEM);
      jest.advanceTimersByTime(100);
      floating.add({ ...ITEM, text: 'Nam mô', textSize: 26 });
      jest.advanceTimersByTime(ENTER_MS + EXIT_MS);
      expect(reads).not.toHaveBeenCalled();
      expect(getRect).not.toHaveBeenCalled();
    } finally {
      for (const spy of spies) spy.mockRestore();
      getRect.mockRestore();
    }
  });

  it('leaves nothing behind when disposed, and no timer runs later', () => {
    const { floating, items } = setup();
    floating.add(ITEM);
    floating.add(ITEM);
    floating.dispose();
    expect(items()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
