/* An Entypo glyph as an icon, hidden from screen readers (the control around it carries the
   name). On Android and iOS it is @expo/vector-icons' own Entypo icon; the web build draws
   the same glyph from a subset face of its own (EntypoIcon.web.tsx). */
import Entypo from '@expo/vector-icons/Entypo';

import type { Twin } from '../../utils/twin';
import type { EntypoIconModule, EntypoIconProps } from './EntypoIcon.types';

export type { EntypoIconProps } from './EntypoIcon.types';

export function EntypoIcon({ name, size, color }: EntypoIconProps) {
  return <Entypo name={name} size={size} color={color} aria-hidden />;
}

export type Exports = Twin<EntypoIconModule, typeof import('./EntypoIcon')>;
