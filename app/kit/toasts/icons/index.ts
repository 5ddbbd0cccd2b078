export * from './SuccessIcon';
