/* The store the root's provider is given in the browser. The store library and its
   toolkit are some 20 KB of the first load's script that home never reads, so they come
   with the later chunk, which builds the store (later.ts) and connects it here. Until
   then this stands in for it: its state is the store's initial state, what it is sent is
   kept and sent on to the store, in order, once there, and its subscribers hear the store
   from then on (and once at the connection, as the state is the store's from then). */
import type { Action, Store, UnknownAction } from 'redux';

import type { Twin } from '../../utils/twin';
import { initialAppModalState } from './appModal';
import type { RootState } from './index';
import type { ProvidedStoreModule } from './provided.types';

let real: Store<RootState> | null = null;
const waitingActions: UnknownAction[] = [];
const listeners = new Set<() => void>();
const initialState: RootState = { appModal: initialAppModalState };

const notify = () => listeners.forEach((listener) => listener());

export const providedStore: Store<RootState> = {
  getState: () => (real ? real.getState() : initialState),
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  dispatch<A extends Action>(action: A): A {
    if (real) return real.dispatch(action);
    waitingActions.push(action as unknown as UnknownAction);
    return action;
  },
  replaceReducer(next) {
    if (!real) throw new Error('The store is not built yet.');
    real.replaceReducer(next);
  },
  [Symbol.observable]() {
    if (!real) throw new Error('The store is not built yet.');
    return real[Symbol.observable]();
  },
};

export function connectProvidedStore(store: Store<RootState>): void {
  if (real) return;
  real = store;
  store.subscribe(notify);
  for (const action of waitingActions.splice(0)) store.dispatch(action);
  notify();
}

export type Exports = Twin<ProvidedStoreModule, typeof import('./provided.web')>;
