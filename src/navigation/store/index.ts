/* The app-state store. Reducers can be added at run time; a name that is already
   taken keeps its reducer. */
import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';

import { appModal } from './appModal';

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

  getStore() {
    return this._store;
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

export type RootState = ReturnType<typeof store.getState>;

export * from './appModal';
