export * from './theme';
export * from './icons';
export * from './widgets';
export * from './layouts';
export * from './lists';
export * from './inputs';
export * from './toasts';
