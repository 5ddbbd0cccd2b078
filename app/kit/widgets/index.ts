export * from './KivoView';
export * from './KivoBlur';
export * from './KivoText';
export * from './KivoLoader';
export * from './KivoTouchableOpacity';
export * from './KivoButton';
export * from './KivoSkeleton';
export * from './KivoImage';
