/* A task of its own for a piece of start-up work, right after whatever the page has
   waiting (a message to itself, which no timer clamping delays; a plain timer where there
   are no message channels). Between two such tasks the page may paint or handle input. */

/** Runs `work` in a task of its own; an error thrown by it is reported as the page's
 *  uncaught error, as a module's error always was. */
export function inNextTask(work: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(work, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

/** Resolves in a task of its own. */
export const nextTask = (): Promise<void> => new Promise((resolve) => inNextTask(resolve));
