export * from './types';
export * from './BackIcon';
export * from './CloseIcon';
export * from './SearchIcon';
export * from './KivoIcon';
