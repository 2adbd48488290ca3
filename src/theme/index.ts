export * from './colors';
export * from './fonts';
export * from './units';
