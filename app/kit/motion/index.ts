export * from './timing';
export * from './scaledContent';
export * from './reducedMotion';
