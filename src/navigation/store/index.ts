/* The app-state store. Reducers can be added at run time; a name that is already
   taken keeps its reducer. */
import { combineReducers, configureStore, type Reducer, type Store } from '@reduxjs/toolkit';

import { appModal, type AppModalState } from './appModal';

/** The built-in slice, plus whatever slices are registered at run time. */
export type RootState = { appModal: AppModalState } & Record<string, unknown>;

type ReducerTable = Record<string, Reducer>;

export const plainReducer: ReducerTable = { appModal };

/* The combined reducer reads each slice as `state[name]`; on a plain object a name such as
   "toString" would find the prototype's function instead of a missing slice. The slices are
   therefore read from a copy without a prototype; the state handed out stays a plain object. */
function createReducer(table: ReducerTable): Reducer {
  const combined = combineReducers(table);
  return (state: Record<string, unknown> | undefined, action) => {
    const slices = Object.assign(Object.create(null) as Record<string, unknown>, state);
    const next = combined(slices as never, action) as Record<string, unknown>;
    return next === slices && state !== undefined ? state : next;
  };
}

class StoreManagement {
  _reducers: ReducerTable = { ...plainReducer };
  _store = configureStore({
    reducer: createReducer(this._reducers),
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });

  createReducer = createReducer;

  getReducers() {
    return this._reducers;
  }

  getStore(): Store<RootState> {
    return this._store as unknown as Store<RootState>;
  }

  register(reducer: Reducer, name: string) {
    // Own names only: `in` would also find "toString" or "constructor" on the prototype.
    if (Object.prototype.hasOwnProperty.call(this._reducers, name)) return;
    this._reducers = { ...this._reducers, [name]: reducer };
    this._emitChange();
  }

  _emitChange() {
    this._store.replaceReducer(createReducer(this._reducers) as never);
  }
}

export const storeManagement = new StoreManagement();

export const registerReducer = (reducer: Reducer, name: string) =>
  storeManagement.register(reducer, name);

export const store = storeManagement.getStore();

export * from './appModal';
