/* A page opened straight at a screen's address ("/settings" from a bookmark or a shared
   link) has nothing beneath it in the browser's history, so the browser's back button
   would leave the app. Before the navigator starts, home's address is put beneath it:
   the entry is turned into "/" and the screen's address pushed on top. Entries the
   navigator already made (a reload) carry its state and are left alone, as are
   addresses no screen has, which open home anyway. */
import { Platform } from 'react-native';

import { SCREEN_PATHS } from './linking';

type HistoryWindow = {
  location: { pathname: string; search: string; hash: string };
  history: {
    state: unknown;
    replaceState(data: unknown, unused: string, url: string): void;
    pushState(data: unknown, unused: string, url: string): void;
  };
};

const screenPaths = new Set(
  Object.values(SCREEN_PATHS)
    .filter((path) => path !== '')
    .map((path) => `/${path}`),
);

/** Whether the address is that of a screen other than home. */
export function namesScreen(pathname: string): boolean {
  return screenPaths.has(pathname.replace(/\/+$/, ''));
}

/** Returns whether home was put beneath the current entry. */
export function putHomeBeneath(win: HistoryWindow): boolean {
  const { pathname, search, hash } = win.location;
  const path = pathname.replace(/\/+$/, '');
  if (!namesScreen(path) || win.history.state != null) return false;
  win.history.replaceState(null, '', '/');
  win.history.pushState(null, '', path + search + hash);
  return true;
}

/** Runs once, before the navigator reads the address; only in a browser. */
export function putHomeBeneathOnWeb() {
  const win = Platform.OS === 'web' ? (globalThis as { window?: HistoryWindow }).window : undefined;
  if (win?.history && win.location) putHomeBeneath(win);
}
