/* The parts of the web app that the first screen does not draw, from the later chunk: the
   settings, history and privacy screens, and the overlays (the alert and the toasts, with
   the modal container and the gesture and animation libraries they use). They are
   prefetched once the fish is up (`prefetchDeferredParts`); each waits for the fonts
   start-up did not load, so no text of theirs is ever drawn in a fallback face, and for
   every language's texts, so a language chosen there shows at once.
   A screen opened before the prefetch had it (a page opened straight at /settings) brings
   the overlays with it, so its first press on a dialog or a notice has a host to show it.
   A screen whose code cannot be downloaded says so, with a retry; its header and Back
   keep working. */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadCatalogs } from '../../lib/i18n';
import { Color } from '../../theme';
import { loadRemainingFonts } from '../../theme/fontLoading';
import type { Twin } from '../../utils/twin';
import { deferred, type FailedView } from './deferred';
import { importLater } from './laterChunk';
import { LoadFailed } from './LoadFailed';
import { navigatorPart } from './navigatorPart';
import type { DeferredPartsModule } from './parts.types';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.black } });

type Later = (typeof import('./later'))['later'];

// With every language's texts: settings (and a data file it imports) can change the language.
const fromLater = <T,>(pick: (parts: Later) => T) =>
  Promise.all([importLater(), loadRemainingFonts(), loadCatalogs()]).then(([module]) =>
    pick(module.later),
  );

const overlays = deferred(
  () => fromLater((m) => m.OverlayHost),
  // Nothing to show before it arrives: alerts and toasts are only asked for later.
  { loadOnDraw: false },
);

const failedScreen: FailedView = (retry, retried) => (
  <LoadFailed onRetry={retry} focusRetry={retried} />
);

/** A screen of the later chunk; asking for it asks for the overlays too. */
const screen = <P extends object>(pick: (module: Later) => ComponentType<P>) =>
  deferred(
    () => {
      void overlays.prefetch();
      return fromLater(pick);
    },
    // Opened before the prefetch had it: a black page under the header for that moment.
    { fallback: <View style={styles.page} />, failed: failedScreen },
  );

const setting = screen((m) => m.SettingScreen);
const history = screen((m) => m.HistoryScreen);
const privacy = screen((m) => m.PrivacyScreen);

export const SettingRoute = setting.Component;
export const HistoryRoute = history.Component;
export const PrivacyRoute = privacy.Component;
export const DeferredOverlayHost = overlays.Component;

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** How long each piece of the prefetch waits for an idle moment before it runs anyway. */
const PREFETCH_PIECE_TIMEOUT_MS = 1000;

const warnNotRun = (error: unknown) =>
  console.warn('Part of the app could not be run ahead.', error);

const whenIdle = (work: () => void) => {
  const win = globalThis as IdleWindow;
  if (win.requestIdleCallback)
    win.requestIdleCallback(work, { timeout: PREFETCH_PIECE_TIMEOUT_MS });
  else setTimeout(work, 0);
};

export function prefetchDeferredParts(): void {
  // One chunk: the three screens cost one download, and each is then drawn at once. Its
  // parts' code runs one part at a time, each in an idle moment of its own, so none of it
  // holds the page for long: the overlays first (the update notice may be waiting).
  // The libraries they share run first, one at a time too. The screen stack, from a small
  // chunk of its own, comes before them all.
  const parts = [navigatorPart, overlays, setting, history, privacy];
  let foundations: readonly (() => unknown)[] = [];
  const next = () => {
    const foundation = foundations[0];
    if (foundation) {
      foundations = foundations.slice(1);
      try {
        foundation();
      } catch (error) {
        warnNotRun(error);
      }
      whenIdle(next);
      return;
    }
    const part = parts.shift();
    if (part) void part.prefetch().then(() => whenIdle(next));
  };
  importLater().then(
    (module) => {
      foundations = module.laterFoundations;
      whenIdle(next);
    },
    // The parts ask again, and say so, when drawn.
    () => whenIdle(next),
  );
}

export type Exports = Twin<DeferredPartsModule, typeof import('./parts.web')>;
