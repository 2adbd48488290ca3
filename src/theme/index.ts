export * from './colors';
export * from './fonts';
export * from './header';
export * from './layout';
export * from './sizes';
export * from './tokens';
export * from './units';
