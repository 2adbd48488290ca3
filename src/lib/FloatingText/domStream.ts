/* The floating texts in the browser, as plain elements: a tap copies a hidden template
   element (drawn by React with the item's styles), appends the copy to the stream and
   plays its rise with the browser's own animations; when the rise is over the same
   element drifts away, marked with `data-drift`, and is removed when the drift ends. So a
   tap renders nothing, reads no layout and touches no style sheet: what it costs is one
   element, two animations and the sums of its plan (from sizes taken when the area or the
   text last changed), as a page written by hand would. */
import { ENTER_MS, enteringFrames, EXIT_MS, exitingFrames, type Frames } from './floatingFrames';
import { type FloatingGeometry, lineHeight } from './floatingItemParts';
import { type ItemPlan, planItem } from './floatingPlan';

/** Marks an element that has finished its rise and is drifting away. */
export const DRIFT_ATTRIBUTE = 'data-drift';
export const ITEM_TEST_ID = 'floating-text';

/** The sampled frames as browser keyframes, in the order of their offsets. */
export function toWebKeyframes({ frames }: Frames): Keyframe[] {
  return Object.entries(frames)
    .map(([offset, { opacity, transform }]) => {
      const [{ translateX }, { translateY }, { scale }] = transform;
      return {
        offset: Number(offset) / 100,
        opacity,
        transform: `translateX(${translateX}px) translateY(${translateY}px) scale(${scale})`,
      };
    })
    .sort((a, b) => a.offset - b.offset);
}

type Timing = { fill: FillMode };

/** Plays keyframes made once per key. A browser parses keyframes on every `animate` call,
 *  and a tap asks for the same few again and again (by index, screen width), so each is
 *  kept as an effect and copied onto the element, which costs a fraction of the parse. */
function effectPlayer(make: (key: string) => Frames, { fill }: Timing) {
  const cache = new Map<string, { keyframes: Keyframe[]; timing: KeyframeEffectOptions }>();
  const effects = new Map<string, KeyframeEffect>();
  const canCopy = typeof KeyframeEffect === 'function' && typeof Animation === 'function';
  return (element: HTMLElement, key: string): Animation => {
    let entry = cache.get(key);
    if (!entry) {
      // Only a handful of keys occur; a bound keeps odd cases small.
      if (cache.size > 64) {
        cache.clear();
        effects.clear();
      }
      const frames = make(key);
      entry = {
        keyframes: toWebKeyframes(frames),
        timing: { duration: frames.duration, easing: 'linear', fill },
      };
      cache.set(key, entry);
    }
    if (!canCopy) return element.animate(entry.keyframes, entry.timing);
    let source = effects.get(key);
    if (!source) {
      source = new KeyframeEffect(null, entry.keyframes, entry.timing);
      effects.set(key, source);
    }
    const effect = new KeyframeEffect(source);
    effect.target = element;
    const animation = new Animation(effect, document.timeline);
    animation.play();
    return animation;
  };
}

const playRise = effectPlayer(
  (key) => {
    const [index, restBottom, reduced] = key.split('|');
    return enteringFrames(Number(index), reduced === '1', Number(restBottom));
  },
  { fill: 'none' },
);
const playDrift = effectPlayer(
  (key) => {
    const [x, y, scale, reduced] = key.split('|');
    return exitingFrames({ x: Number(x), y: Number(y), scale: Number(scale) }, reduced === '1');
  },
  { fill: 'forwards' },
);

/** A plan's numbers to a hundredth, as keys of the made animations (and so as played). */
const hundredth = (n: number) => Math.round(n * 100) / 100;

export type StreamItem = { text: string; textSize: number; reducedMotion: boolean };

export type FloatingStream = {
  /** Releases one text. */
  add: (item: StreamItem) => void;
  /** Shows a new text and size on the items still rising (a change made in settings). */
  restyle: (text: string, textSize: number) => void;
  /** Removes every item and stops its timers. */
  dispose: () => void;
};

/** The stream inside `container`, copying `template` for each item; `getGeometry` gives
 *  the area's laid-out size and the template's, which each item is planned from. */
export function createFloatingStream(
  container: HTMLElement,
  template: HTMLElement,
  getGeometry: () => FloatingGeometry,
): FloatingStream {
  /** Items still rising, in order; the count is the next item's index. */
  const rising = new Set<HTMLElement>();
  const live = new Set<HTMLElement>();
  /** Drifting items, by when their drift started. */
  const drifting = new Map<HTMLElement, number>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const remove = (element: HTMLElement) => {
    if (!live.delete(element)) return;
    rising.delete(element);
    drifting.delete(element);
    element.remove();
  };

  /** Should the page stop playing animations (a hidden tab, where an auto-tap still adds
   *  texts), a drift never ends by itself: the next text takes away those whose drift is
   *  long over. (A timer per text for this would be one more task on every tap.) */
  const sweep = () => {
    const now = performance.now();
    for (const [element, startedAt] of drifting) {
      if (now - startedAt > EXIT_MS + 250) remove(element);
    }
  };

  const startDrift = (element: HTMLElement, { drift }: ItemPlan, reducedMotion: boolean) => {
    if (!rising.delete(element)) return;
    element.setAttribute(DRIFT_ATTRIBUTE, '');
    if (typeof element.animate !== 'function') return remove(element);
    // The drift ends at the top of the area however many lines the text wraps onto.
    const { x, y, scale } = drift;
    const animation = playDrift(
      element,
      `${hundredth(x)}|${hundredth(y)}|${hundredth(scale)}|${reducedMotion ? 1 : 0}`,
    );
    const done = () => remove(element);
    animation.onfinish = done;
    animation.oncancel = done;
    drifting.set(element, performance.now());
  };

  return {
    add(item) {
      sweep();
      const index = rising.size;
      const { area, item: size } = getGeometry();
      const plan = planItem(area, size, index);
      const restBottom = hundredth(plan.restBottom);
      const element = template.cloneNode(true) as HTMLElement;
      element.removeAttribute('aria-hidden');
      element.style.removeProperty('visibility');
      element.setAttribute('data-testid', ITEM_TEST_ID);
      element.textContent = item.text;
      // Laid out where its rise ends; the keyframes move it relative to that place.
      element.style.bottom = `${restBottom}px`;
      element.style.fontSize = `${item.textSize}px`;
      element.style.lineHeight = `${lineHeight(item.textSize)}px`;
      rising.add(element);
      live.add(element);
      container.appendChild(element);
      const riseAnimation =
        typeof element.animate === 'function'
          ? playRise(element, `${index}|${restBottom}|${item.reducedMotion ? 1 : 0}`)
          : null;
      // The drift starts when the rise is over, whether or not the animation ran (the
      // rise is stopped, should the page not have ended it yet).
      later(ENTER_MS + 10 * index, () => {
        riseAnimation?.cancel();
        startDrift(element, plan, item.reducedMotion);
      });
    },
    restyle(text, textSize) {
      for (const element of rising) {
        element.textContent = text;
        element.style.fontSize = `${textSize}px`;
        element.style.lineHeight = `${lineHeight(textSize)}px`;
      }
    },
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const element of [...live]) remove(element);
    },
  };
}
