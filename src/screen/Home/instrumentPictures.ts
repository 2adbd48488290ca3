/* Each instrument's picture on home. The pictures are drawn on the fish's canvas, so each
   takes the fish's place at its size. Naming a picture here loads nothing: only the one
   shown is fetched (on web) or decoded. */
import type { Instrument } from '../../practice/instruments';

export const INSTRUMENT_PICTURES: Readonly<Record<Instrument, number>> = {
  fish: require('../../assets/icons/icon-mo.png'),
  moktak: require('../../assets/icons/icon-moktak.png'),
  temple: require('../../assets/icons/icon-temple-fish.png'),
  bowl: require('../../assets/icons/icon-singing-bowl.png'),
  bell: require('../../assets/icons/icon-hand-bell.png'),
};
