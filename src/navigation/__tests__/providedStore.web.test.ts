import { configureStore } from '@reduxjs/toolkit';

import { appModal, appModalConstantActions, initialAppModalState } from '../store/appModal';
import type { RootState } from '../store/index';

type Provided = typeof import('../store/provided.web');

const Icon = () => null;

function freshStandIn(): Provided {
  let module: Provided | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
    module = require('../store/provided.web') as Provided;
  });
  return module!;
}

// As the app builds it: the overlay's icon is a component, which is no serializable value.
const buildStore = () =>
  configureStore({
    reducer: { appModal },
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  }) as never;

describe('the stand-in store of the browser', () => {
  it('gives the initial state, keeps what it is sent and sends it on, in order, once connected', () => {
    const { providedStore, connectProvidedStore } = freshStandIn();
    expect(providedStore.getState()).toEqual({ appModal: initialAppModalState });

    const heard = jest.fn();
    providedStore.subscribe(heard);
    providedStore.dispatch({
      type: appModalConstantActions.OPEN_ICON_LOADING_OVERLAY,
      payload: { Icon },
    });
    providedStore.dispatch({ type: appModalConstantActions.CLOSE_ICON_LOADING_OVERLAY });
    providedStore.dispatch({
      type: appModalConstantActions.OPEN_ICON_LOADING_OVERLAY,
      payload: { Icon },
    });
    // Nothing is applied before the store exists.
    expect(providedStore.getState().appModal.iconLoadingOverlay.isOpen).toBe(false);
    expect(heard).not.toHaveBeenCalled();

    const real = buildStore() as ReturnType<typeof configureStore<RootState>>;
    connectProvidedStore(real);
    // Open, closed, open again: the last one sent wins.
    expect(real.getState().appModal.iconLoadingOverlay).toEqual({ isOpen: true, Icon });
    expect(providedStore.getState()).toBe(real.getState());
    expect(heard).toHaveBeenCalled();

    // From now on it is the store: its changes reach the stand-in's subscribers.
    heard.mockClear();
    real.dispatch({ type: appModalConstantActions.CLOSE_ALL_MODAL });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(providedStore.getState().appModal).toEqual(initialAppModalState);
    providedStore.dispatch({
      type: appModalConstantActions.OPEN_ICON_LOADING_OVERLAY,
      payload: { Icon },
    });
    expect(real.getState().appModal.iconLoadingOverlay.isOpen).toBe(true);
  });

  it('stays with the first store it was connected to, and an unsubscribed listener hears nothing', () => {
    const { providedStore, connectProvidedStore } = freshStandIn();
    const heard = jest.fn();
    const stop = providedStore.subscribe(heard);
    stop();
    const first = buildStore() as ReturnType<typeof configureStore<RootState>>;
    const second = buildStore() as ReturnType<typeof configureStore<RootState>>;
    connectProvidedStore(first);
    connectProvidedStore(second);
    providedStore.dispatch({
      type: appModalConstantActions.OPEN_ICON_LOADING_OVERLAY,
      payload: { Icon },
    });
    expect(first.getState().appModal.iconLoadingOverlay.isOpen).toBe(true);
    expect(second.getState().appModal.iconLoadingOverlay.isOpen).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });
});
