import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../navigation/OverlayHost';
import { confirmAlert } from '../../AlertModal';
import { showToast } from '../toastSlot';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const host = (isLogin?: boolean) => (
  <PortalProvider rootHostName="app">
    <OverlayHost isLogin={isLogin} />
  </PortalProvider>
);

describe('OverlayHost toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hosts the toasts and clears them when the login flag changes', () => {
    const { rerender } = render(host());
    act(() => showToast({ title: 'Hello', duration: 60_000 }));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    // A redraw with the same flag keeps them.
    rerender(host());
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    rerender(host(true));
    expect(screen.queryAllByTestId('toast')).toHaveLength(0);
  });

  it('shows the toasts and the confirmation asked for before it mounted', () => {
    act(() => {
      showToast({ title: 'Data exported', duration: 60_000 });
      confirmAlert({ title: 'reset_counter' });
    });
    render(host());
    expect(screen.getByText('Data exported')).toBeTruthy();
    expect(screen.getByText('Reset counter')).toBeTruthy();
    expect(screen.getByTestId('alert-ok')).toBeTruthy();
  });
});
