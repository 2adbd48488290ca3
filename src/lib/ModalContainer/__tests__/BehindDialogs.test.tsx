import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { ModalContainer, type ModalHandle } from '..';
import { BehindDialogs } from '../BehindDialogs';

describe('BehindDialogs', () => {
  it('hides the screens from screen readers while a dialog shows, and only then', () => {
    const dialog = createRef<ModalHandle>();
    render(
      <PortalProvider rootHostName="screens">
        <BehindDialogs>
          <Text>screen</Text>
        </BehindDialogs>
        <ModalContainer ref={dialog} testID="dialog">
          <Text>dialog</Text>
        </ModalContainer>
      </PortalProvider>,
    );
    const behind = () => screen.getByTestId('behind-dialogs', { includeHiddenElements: true });
    expect(behind().props).toMatchObject({
      importantForAccessibility: 'auto',
      accessibilityElementsHidden: false,
    });
    act(() => dialog.current?.open());
    expect(behind().props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    // The dialog itself stays readable.
    expect(screen.getByText('dialog')).toBeTruthy();
    act(() => dialog.current?.close());
    expect(behind().props.importantForAccessibility).toBe('auto');
  });
});
