/* The browser's screen stack, from its own chunk (navigatorChunk.ts), drawn above home once
   it has arrived. It comes with the later parts' prefetch (parts.web.tsx), or at once when
   the page was opened at another screen's address, or when a screen is asked for before
   then (home's menu). Its modules run one step per task: the navigation library at once
   held the page for longer than a phone's slower CPU allows. Until it is there, and if it
   cannot be fetched, home stands alone and a press on its menu asks again. */
import { nextTask } from '../../utils/nextTask';
import { namesScreen } from '../homeBeneath';
import { whenNavigatorWanted } from '../homeLayer/homeNavigation';
import { deferred } from './deferred';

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
