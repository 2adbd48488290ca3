/* App-wide modal state: the icon loading overlay and the login modal. */
import type { ComponentType } from 'react';
import type { UnknownAction } from 'redux';

export const appModalConstantActions = {
  CLOSE_ALL_MODAL: 'CLOSE_ALL_MODAL',
  OPEN_ICON_LOADING_OVERLAY: 'OPEN_ICON_LOADING_OVERLAY',
  CLOSE_ICON_LOADING_OVERLAY: 'CLOSE_ICON_LOADING_OVERLAY',
} as const;

export type AppModalState = {
  iconLoadingOverlay: { isOpen: boolean; Icon: ComponentType | null };
  loginModal: { isOpen: boolean };
};

export const initialAppModalState: AppModalState = {
  iconLoadingOverlay: { isOpen: false, Icon: null },
  loginModal: { isOpen: false },
};

type OpenOverlayAction = {
  type: typeof appModalConstantActions.OPEN_ICON_LOADING_OVERLAY;
  payload: { Icon: ComponentType | null };
};

function isOpenOverlay(action: UnknownAction): action is OpenOverlayAction {
  return action.type === appModalConstantActions.OPEN_ICON_LOADING_OVERLAY;
}

export function appModal(
  state: AppModalState = initialAppModalState,
  action: UnknownAction,
): AppModalState {
  if (isOpenOverlay(action)) {
    return { ...state, iconLoadingOverlay: { Icon: action.payload?.Icon ?? null, isOpen: true } };
  }
  switch (action.type) {
    case appModalConstantActions.CLOSE_ICON_LOADING_OVERLAY:
      return { ...state, iconLoadingOverlay: initialAppModalState.iconLoadingOverlay };
    case appModalConstantActions.CLOSE_ALL_MODAL:
      return initialAppModalState;
    default:
      return state;
  }
}

export const getIconLoadingOverlay = (state: { appModal: AppModalState }) =>
  state.appModal.iconLoadingOverlay;

/** True when any member of `slice` is an open modal. */
export function isOpenAnyModal(slice: Record<string, unknown>): boolean {
  return Object.values(slice).some(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry as { isOpen?: unknown }).isOpen === true,
  );
}
