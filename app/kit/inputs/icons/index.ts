export * from './ChevronDownIcon';
export * from './CheckIcon';
export * from './CheckboxIcons';
