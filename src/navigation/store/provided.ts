/* On Android and iOS the provider is given the store itself, built at load. */
import type { Store } from 'redux';

import type { Twin } from '../../utils/twin';
import { type RootState, store } from './index';
import type { ProvidedStoreModule } from './provided.types';

export const providedStore = store;

/** Nothing to connect: the provider has had the store from the start. */
export function connectProvidedStore(_store: Store<RootState>): void {}

export type Exports = Twin<ProvidedStoreModule, typeof import('./provided')>;
