import { registerRootComponent } from 'expo';

import { AppRoot } from './src/navigation/AppRoot';
import { keepFirstScreen } from './src/navigation/firstScreen';

// The page's first screen stays up while the app draws its own beneath it (browser only).
keepFirstScreen();
registerRootComponent(AppRoot);
