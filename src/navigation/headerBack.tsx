/* The header's back button in the browser, read by its title alone ("Quay lại")
   rather than the title followed by an English "back". On the phone the native
   header's own back button serves. */
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { translate } from '../lib/i18n';

type HeaderLeft = NonNullable<NativeStackNavigationOptions['headerLeft']>;
type HeaderLeftProps = Parameters<HeaderLeft>[0];

export function webHeaderBack(
  goBack: () => void,
): Pick<NativeStackNavigationOptions, 'headerLeft'> {
  if (Platform.OS !== 'web') return {};
  const headerLeft = ({ canGoBack, label, tintColor, href }: HeaderLeftProps) =>
    canGoBack ? (
      <HeaderBackButton
        {...({ href } as Partial<HeaderBackButtonProps>)}
        label={label}
        tintColor={tintColor}
        accessibilityLabel={translate('back')}
        onPress={goBack}
      />
    ) : null;
  return { headerLeft };
}
