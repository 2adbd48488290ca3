import { StyleSheet } from 'react-native';

import { Color, fontSize, GoogleSansFontType, HomeSize } from '../../theme';

/** The count: medium face, right-aligned over the stream. */
export const counterStyle = StyleSheet.create({
  counter: {
    fontFamily: GoogleSansFontType.medium,
    fontSize: fontSize.counter,
    color: Color.white,
    textAlign: 'right',
    paddingHorizontal: HomeSize.counterSide,
  },
}).counter;
