/* The browser's screen stack, from its own chunk (navigatorChunk.ts), drawn above home once
   it has arrived. It comes with the later parts' prefetch (parts.web.tsx), or at once when
   the page was opened at another screen's address, or when a screen is asked for before
   then (home's menu). Its modules run one step per task: the navigation library at once
   held the page for longer than a phone's slower CPU allows. Until it is there, and if it
   cannot be fetched, home stands alone and a press on its menu asks again. */
import { namesScreen } from '../homeBeneath';
import { whenNavigatorWanted } from '../homeLayer/homeNavigation';
import { deferred } from './deferred';

/** Runs `work` in a task of its own, after whatever the page has waiting. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

const pathname = (globalThis as { location?: { pathname?: string } }).location?.pathname;

export const navigatorPart = deferred(
  async () => {
    const chunk = await import('./navigatorChunk');
    for (const step of chunk.navigatorSteps) {
      await nextTask();
      step();
    }
    await nextTask();
    return chunk.navigatorModule.AppNavigator;
  },
  { loadOnDraw: pathname !== undefined && namesScreen(pathname) },
);

whenNavigatorWanted(() => void navigatorPart.prefetch());
