export * from './colors';
export * from './fonts';
export * from './layout';
export * from './units';
