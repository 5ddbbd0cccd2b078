export * from './timing';
export * from './scaledContent';
