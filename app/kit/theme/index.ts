export * from './palette';
export * from './themes';
export * from './scaling';
export * from './spacing';
export * from './storage';
export * from './ThemeProvider';
export * from './useThemeService';
export * from './markerColors';
