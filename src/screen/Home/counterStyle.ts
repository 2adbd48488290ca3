import { StyleSheet } from 'react-native';

import { Color, GoogleSansFontType, unit } from '../../theme';

/** The count: medium face, right-aligned over the stream. */
export const counterStyle = StyleSheet.create({
  counter: {
    fontFamily: GoogleSansFontType.medium,
    fontSize: 32 * unit,
    color: Color.white,
    textAlign: 'right',
    paddingHorizontal: 28,
  },
}).counter;
