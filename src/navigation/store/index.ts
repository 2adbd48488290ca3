/* The app-state store. Reducers can be added at run time; a name that is already
   taken keeps its reducer. */
import { combineReducers, configureStore, type Reducer, type Store } from '@reduxjs/toolkit';

import { appModal, type AppModalState } from './appModal';

/** The built-in slice, plus whatever slices are registered at run time. */
export type RootState = { appModal: AppModalState } & Record<string, unknown>;

type ReducerTable = Record<string, Reducer>;

export const plainReducer: ReducerTable = { appModal };

function createReducer(table: ReducerTable) {
  return combineReducers(table);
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
    if (name in this._reducers) return;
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
