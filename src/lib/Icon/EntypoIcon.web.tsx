/* An Entypo glyph as an icon in the browser: the glyph as text in the app's own subset of
   the Entypo font (theme/iconGlyphs), which start-up loads with the first screen's faces,
   so the glyph is never drawn in a fallback face. It looks as @expo/vector-icons draws it
   (the same glyph, size and colour, normal weight and style, not selectable) without the
   icon library's code or the whole font. Hidden from screen readers: the control around it
   carries the name. */
import { StyleSheet, Text } from 'react-native';

import { ENTYPO_GLYPH_FACE, ENTYPO_GLYPHS } from '../../theme/iconGlyphs';
import type { Twin } from '../../utils/twin';
import type { EntypoIconModule, EntypoIconProps } from './EntypoIcon.types';

export type { EntypoIconProps } from './EntypoIcon.types';

export function EntypoIcon({ name, size, color }: EntypoIconProps) {
  return (
    <Text aria-hidden selectable={false} style={[{ fontSize: size, color }, styles.glyph]}>
      {String.fromCodePoint(ENTYPO_GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ENTYPO_GLYPH_FACE, fontWeight: 'normal', fontStyle: 'normal' },
});

export type Exports = Twin<EntypoIconModule, typeof import('./EntypoIcon.web')>;
