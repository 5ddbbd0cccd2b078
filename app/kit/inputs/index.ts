export * from './icons';
export * from './KivoDropdown';
export * from './KivoTextInput';
export * from './KivoControlledTextInput';
export * from './KivoCheckbox';
