/* On the phone the platform keeps a screen reader inside a modal view
   (`accessibilityViewIsModal`, set by the container); here the reader is only moved
   onto the dialog when it opens. There is no keyboard focus to trap. */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { Twin } from '../../utils/twin';
import type { FocusTrapModule, FocusTrapTarget } from './focusTrap.types';

export type { FocusTrapTarget } from './focusTrap.types';

export function trapFocus({ dialog }: FocusTrapTarget): () => void {
  const handle = findNodeHandle(dialog() as Parameters<typeof findNodeHandle>[0]);
  if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
  return () => {};
}

export type Exports = Twin<FocusTrapModule, typeof import('./focusTrap')>;
