import { StyleSheet } from 'react-native';

import { Color, fontSize, TOUCH_TARGET } from '../../../theme';
import { SECOND_ROW_TOP, TOP_BUTTON_SIDE } from '../homeLayout';

/** The rounds of today: small, under the counter, in the second row of controls just left
 *  of auto-tap's button (which the counter's right edge would put it over). */
export const roundCountStyle = StyleSheet.create({
  label: {
    position: 'absolute',
    top: SECOND_ROW_TOP,
    right: TOP_BUTTON_SIDE + TOUCH_TARGET,
    height: TOUCH_TARGET,
    lineHeight: TOUCH_TARGET,
    fontSize: fontSize.body,
    color: Color.gray_5,
    textAlign: 'right',
  },
}).label;
