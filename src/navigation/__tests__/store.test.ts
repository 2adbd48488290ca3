import type { UnknownAction } from 'redux';

import {
  appModal,
  appModalConstantActions,
  getIconLoadingOverlay,
  initialAppModalState,
  isOpenAnyModal,
  registerReducer,
  store,
  storeManagement,
} from '../store';

const Icon = () => null;

describe('app store', () => {
  it('opens and closes the loading overlay, and closes every modal at once', () => {
    store.dispatch({ type: appModalConstantActions.OPEN_ICON_LOADING_OVERLAY, payload: { Icon } });
    expect(getIconLoadingOverlay(store.getState())).toEqual({ isOpen: true, Icon });
    expect(isOpenAnyModal(store.getState().appModal)).toBe(true);
    store.dispatch({ type: appModalConstantActions.CLOSE_ICON_LOADING_OVERLAY });
    expect(getIconLoadingOverlay(store.getState())).toEqual({ isOpen: false, Icon: null });

    const bothOpen = {
      iconLoadingOverlay: { isOpen: true, Icon },
      loginModal: { isOpen: true },
    };
    expect(appModal(bothOpen, { type: appModalConstantActions.CLOSE_ALL_MODAL })).toEqual(
      initialAppModalState,
    );
  });

  it('leaves the state alone for other actions', () => {
    const state = store.getState().appModal;
    expect(appModal(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  it('adds a reducer at run time but never replaces a taken name', () => {
    const counter = (state = 0, action: UnknownAction) =>
      action.type === 'inc' ? state + 1 : state;
    registerReducer(counter, 'counter');
    store.dispatch({ type: 'inc' });
    expect((store.getState() as unknown as { counter: number }).counter).toBe(1);

    const impostor = () => ({ hijacked: true });
    registerReducer(impostor, 'appModal');
    expect(storeManagement.getReducers().appModal).toBe(appModal);
    store.dispatch({ type: 'inc' });
    expect(store.getState().appModal).toEqual(initialAppModalState);
  });

  it.each(['toString', 'constructor', 'hasOwnProperty', 'valueOf'])(
    'registers a reducer under the name %p, which plain objects inherit',
    (name) => {
      const reducer = (state = { name }) => state;
      registerReducer(reducer, name);
      expect(Object.prototype.hasOwnProperty.call(storeManagement.getReducers(), name)).toBe(true);
      expect((store.getState() as Record<string, unknown>)[name]).toEqual({ name });
    },
  );

  it('isOpenAnyModal is false when nothing is open', () => {
    expect(isOpenAnyModal(initialAppModalState)).toBe(false);
    expect(isOpenAnyModal({ a: null, b: { isOpen: 'yes' } })).toBe(false);
  });
});
