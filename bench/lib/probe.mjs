/* The in-page instruments, installed before any page script runs, identical for the app,
   the hand-written baseline and the blank Expo app:
   - the time of every touch: the pointerdown's timeStamp, taken on the window in the capture
     phase, since a touch's pointerdown comes before its touchstart and before any handler of
     the page (both the app and the baseline page react to pointerdown);
   - tap to sound: AudioBufferSourceNode.prototype.start is wrapped; a start that follows a
     touch is timed from that touch (starts with no touch before them are warm-ups), and
     also from the moment the page's first listener saw the touch, which leaves out the
     browser's own delivery of the input;
   - tap to paint: when the counter's text changes, the time from the touch to just after the
     next frame (requestAnimationFrame, then a task posted from it, which runs once that frame
     has been produced);
   - frames: requestAnimationFrame intervals while recording, and long animation frames;
   - start-up: when the ready element first has a size, and when the first tap got counted. */
export function probe({ readySelector, readyText }) {
  const B = {
    touches: [],
    sounds: [],
    /** For each sound: from the moment the page's first listener saw the touch. */
    soundsInPage: [],
    paints: [],
    frames: [],
    loafs: [],
    recording: false,
    visibleAt: null,
    countedAt: null,
    counterText: null,
  };
  window.__bench = B;
  let soundTap = null;
  let soundSeen = null;
  let paintTap = null;

  addEventListener(
    'pointerdown',
    (event) => {
      if (event.pointerType !== 'touch') return;
      B.touches.push(event.timeStamp);
      soundTap = event.timeStamp;
      soundSeen = performance.now();
      paintTap = event.timeStamp;
    },
    { capture: true, passive: true },
  );

  if (typeof AudioBufferSourceNode !== 'undefined') {
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function timedStart(...args) {
      const now = performance.now();
      if (soundTap !== null) {
        if (B.recording) {
          B.sounds.push(now - soundTap);
          B.soundsInPage.push(now - soundSeen);
        }
        soundTap = null;
      }
      return start.apply(this, args);
    };
  }

  const afterNextFrame = (fn) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => fn(performance.now());
      channel.port2.postMessage(0);
    });

  const onCounter = (counter) => {
    const text = counter.textContent;
    if (text === B.counterText) return;
    const first = B.counterText !== null;
    B.counterText = text;
    if (!first || paintTap === null) return;
    const tap = paintTap;
    paintTap = null;
    if (B.countedAt === null) B.countedAt = tap;
    if (B.recording) afterNextFrame((now) => B.paints.push(now - tap));
  };

  let watched = null;
  const counterObserver = new MutationObserver(() => watched && onCounter(watched));
  const findReady = () => {
    if (readySelector) return document.querySelector(readySelector);
    if (readyText && document.body && document.body.innerText.includes(readyText))
      return document.body;
    return null;
  };
  // Looks for the ready element and the counter on every frame until both are found.
  const look = () => {
    if (B.visibleAt === null) {
      const el = findReady();
      const img = el && el.querySelector ? el.querySelector('img') : null;
      const box = el && el.getBoundingClientRect();
      if (
        box &&
        box.width > 0 &&
        box.height > 0 &&
        (!img || (img.complete && img.naturalWidth > 0))
      ) {
        B.visibleAt = performance.now();
      }
    }
    if (watched === null) {
      const counter = document.querySelector('[data-testid="counter"]');
      if (counter) {
        watched = counter;
        onCounter(counter);
        counterObserver.observe(counter, { childList: true, characterData: true, subtree: true });
      }
    }
    if (B.visibleAt === null || (watched === null && readySelector)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);

  let lastFrame = null;
  const frame = (t) => {
    if (B.recording && lastFrame !== null) B.frames.push(t - lastFrame);
    lastFrame = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (B.recording) B.loafs.push(entry.duration);
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    B.loafs = null;
  }
}
