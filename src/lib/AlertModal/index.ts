export * from './AlertModal';
export * from './confirmAlert';
