export * from './types';
export * from './BackIcon';
export * from './CloseIcon';
