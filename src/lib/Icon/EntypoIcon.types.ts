/* An Entypo glyph as an icon, as both variants export it: @expo/vector-icons' own icon on
   the phone (EntypoIcon.tsx), the app's subset face in the browser (EntypoIcon.web.tsx). */
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import type { EntypoGlyphName } from '../../theme/iconGlyphs';

export type EntypoIconProps = { name: EntypoGlyphName; size: number; color: ColorValue };

export type EntypoIconModule = { EntypoIcon: (props: EntypoIconProps) => ReactNode };
