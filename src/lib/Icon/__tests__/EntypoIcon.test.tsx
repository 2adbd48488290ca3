import Entypo from '@expo/vector-icons/Entypo';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ENTYPO_GLYPH_FACE, ENTYPO_GLYPHS, type EntypoGlyphName } from '../../../theme/iconGlyphs';
import { EntypoIcon as PhoneIcon } from '../EntypoIcon';

// The browser's twin, by its own file name (Jest resolves the bare name to the phone's).
const { EntypoIcon: WebIcon } =
  jest.requireActual<typeof import('../EntypoIcon')>('../EntypoIcon.web.tsx');

const names = Object.keys(ENTYPO_GLYPHS) as EntypoGlyphName[];

it.each(names)('"%s" is the same code point as in @expo/vector-icons', (name) => {
  expect(ENTYPO_GLYPHS[name]).toBe(Entypo.getRawGlyphMap()[name]);
});

describe('in the browser', () => {
  it.each(names)('draws "%s" as its glyph in the subset face, hidden and unselectable', (name) => {
    render(<WebIcon name={name} size={36} color="#fff" />);
    const glyph = screen.UNSAFE_getByType(Text);
    expect(glyph.props.children).toBe(String.fromCodePoint(ENTYPO_GLYPHS[name]));
    expect(glyph.props['aria-hidden']).toBe(true);
    expect(glyph.props.selectable).toBe(false);
    expect(StyleSheet.flatten(glyph.props.style)).toEqual({
      fontFamily: ENTYPO_GLYPH_FACE,
      fontSize: 36,
      color: '#fff',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });
});

describe('on a phone', () => {
  it('is the Entypo icon of @expo/vector-icons, in its own font, hidden from screen readers', async () => {
    render(<PhoneIcon name="menu" size={36} color="#fff" />);
    // The icon library draws once its font has loaded.
    await act(async () => {});
    expect(screen.UNSAFE_getByType(Entypo).props).toEqual(
      expect.objectContaining({ name: 'menu', size: 36, color: '#fff' }),
    );
    const glyph = screen.UNSAFE_getByType(Text);
    expect(glyph.props.children[0]).toBe(String.fromCodePoint(ENTYPO_GLYPHS.menu));
    expect(glyph.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(glyph.props.style)).toEqual(
      expect.objectContaining({ fontFamily: 'entypo', fontSize: 36, color: '#fff' }),
    );
  });
});
