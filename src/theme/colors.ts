/** The app's palette: colour names to hex text. Grey runs from gray_0 (lightest) to gray_13. */
export const Color = {
  redPastel: '#E74C3C',
  redPastelDark: '#C0392B',
  redPastelLight: '#f74f31',
  redDark: '#c92014',
  redOrange: '#f74f31',
  orange: '#E67E22',
  orangeMax: '#ff6200',
  orangeDark: '#D35400',
  orangePastel: '#f08c35',
  orangeLight: '#ff871c',
  yellow: '#e6fc21',
  yellowPastel: '#ebde50',
  greenBlue: '#1ABC9C',
  greenTree: '#2ECC71',
  greenPastel: '#3ede5b',
  greenPastelMax: '#00ff66',
  greenBlueDark: '#16A085',
  greenDark: '#27AE60',
  blue: '#23b2eb',
  blueModern_1: '#3498DB',
  blueModern_2: '#2b8fe0',
  blueMax: '#00b7ff',
  blueModernDark: '#2980B9',
  blueDark: '#165f9c',
  blueDarkExtra: '#0d4370',
  purpleDark: '#8E44AD',
  purple: '#9B59B6',
  pinkPastel: '#e858b1',
  pinkRedPastel: '#e64572',
  grayBlueModern_1: '#34495E',
  grayBlueModern_2: '#2C3E50',
  backgroundAndroid: '#f2f2f2',
  gray_0: '#fafafa',
  gray_1: '#f7f7f7',
  gray_2: '#f2f2f2',
  gray_3: '#e6e6e6',
  gray_4: '#d1d1d1',
  gray_5: '#bababa',
  gray_6: '#9c9c9c',
  gray_7: '#828282',
  gray_8: '#666666',
  gray_9: '#595959',
  gray_10: '#4d4d4d',
  gray_11: '#3b3b3b',
  gray_12: '#2e2e2e',
  gray_13: '#212121',
  black: '#000000',
  white: '#ffffff',
} as const;

export type ColorName = keyof typeof Color;

/** Light and dark tints of one hue. */
export const PairColor = {
  gray: { light: '#f0f3f9', dark: '#414141' },
  red: { light: '#fff0f2', dark: '#b6505c' },
  orange: { light: '#fff5e1', dark: '#b67e20' },
  green: { light: '#ebf6eb', dark: '#5f9350' },
  blue: { light: '#ebf2f8', dark: '#486697' },
  indigo: { light: '#f1f2ff', dark: '#584e97' },
  purple: { light: '#f7f0fd', dark: '#7d3e84' },
} as const;

/** Two-stop gradients, first stop to second. */
export const Gradient = {
  blue_purple: ['#74ceff', '#6b69ff'],
  warm_flame: ['#ff9a9e', '#fad0c4'],
  juicy_peach: ['#ffecd2', '#fcb69f'],
  lady_lips: ['#ff9a9e', '#fecfef'],
  winter_neva: ['#a1c4fd', '#c2e9fb'],
  heavy_rain: ['#cfd9df', '#e2ebf0'],
  happy_fisher: ['#89f7fe', '#66a6ff'],
  great_whale: ['#a3bded', '#6991c7'],
  aqua_splash: ['#13547a', '#80d0c7'],
  passionate_bed: ['#ff758c', '#ff7eb3'],
  desert_hump: ['#c79081', '#dfa579'],
} as const;

export const GradientRainBow = {
  red: ['#e55151', '#ff9e9e'],
  yellow: ['#ff9300', '#fdcc2b'],
  blue: ['#6486d3', '#82cdfd'],
  purple: ['#d364a9', '#fd9ef9'],
  green: ['#5baf5b', '#96e89d'],
} as const;

export type NavigationColors = {
  primary: string;
  background: string;
  card: string;
  text: string;
  border: string;
  notification: string;
  error: string;
  info: string;
};

/** Colours handed to the screen-stack navigator. */
export const ColorDefault = {
  primary: '#000000',
  background: 'white',
  card: 'rgb(255, 255, 255)',
  text: 'rgb(28, 28, 30)',
  border: 'rgb(216, 216, 216)',
  notification: 'rgb(255, 59, 48)',
  error: 'rgb(255, 59, 48)',
  info: '#ffd700',
} as const satisfies NavigationColors;

export const ColorDark = {
  primary: 'rgb(10, 132, 255)',
  background: 'rgb(1, 1, 1)',
  card: 'rgb(18, 18, 18)',
  text: 'rgb(229, 229, 231)',
  border: 'rgb(39, 39, 41)',
  notification: 'rgb(255, 69, 58)',
  error: 'rgb(255, 59, 48)',
  info: '#ffd700',
} as const satisfies NavigationColors;

/** The navigation colour set in use. */
export const AppColor = ColorDefault;
