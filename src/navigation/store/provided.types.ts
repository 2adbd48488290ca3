/* The store the root's provider is given, as both variants give it: the store itself on the
   phone (provided.ts); in the browser one that stands in for it until the later chunk has
   built it, and then forwards to it (provided.web.ts). */
import type { Store } from 'redux';

import type { RootState } from './index';

export type ProvidedStoreModule = {
  providedStore: Store<RootState>;
  /** The store has been built: the stand-in forwards to it from now on (browser only). */
  connectProvidedStore: (store: Store<RootState>) => void;
};
