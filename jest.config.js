// Two projects: the whole app on jest-expo's default preset (React Native's, which resolves
// modules as iOS does), and the platform layer again on jest-expo's Android preset, so that each
// seam's phone variant runs as Android sees it as well as iOS (Platform.OS, `.android` files).
const shared = {
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['./node_modules/@shopify/flash-list/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testEnvironment: '<rootDir>/jest.environment.js',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/$1',
    // The web start reads React Navigation's modules ahead by file; Metro resolves a file its
    // package does not export, jest's resolver keeps to the exports map.
    '^(@react-navigation/[^/]+/lib/module/.*)$': '<rootDir>/node_modules/$1',
  },
  // The line set's icons resolve to ES modules (.mjs) under the react-native export condition.
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-element-dropdown|react-native-draggable-flatlist|react-native-animated-dots-carousel|react-native-shimmer-placeholder|react-native-qrcode-svg|react-native-toast-message|@tanstack/.*|zustand|lucide-react-native))',
  ],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app', '<rootDir>/metro'],
    },
    {
      ...shared,
      displayName: 'platform-android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/app/platform'],
      // The web variants' tests run once, in the first project.
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
  ],
};
