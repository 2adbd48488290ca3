/* Whether the route drawn beneath the browser's stack is the one on top. Such a route
   (home) is drawn by the app itself, under the stack, from the first load, before the
   navigator has arrived; the stack draws nothing for it and hides itself while it is on
   top, so the screen beneath shows. Before any stack has said otherwise it is on top: the
   app opens on it. */
let onTop = true;
const listeners = new Set<() => void>();

export const beneath = {
  isOnTop: () => onTop,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** The stack's word, after each drawing that changed the top route. */
  setOnTop(value: boolean): void {
    if (value === onTop) return;
    onTop = value;
    listeners.forEach((listener) => listener());
  },
};
