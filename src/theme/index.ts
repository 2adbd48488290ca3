export * from './colors';
export * from './fonts';
export * from './header';
export * from './layout';
export * from './units';
