/* eslint-disable @typescript-eslint/no-require-imports -- each group is evaluated where it is read */

// Modules are evaluated where they are first read. Left to that, a start step or a slice of the
// first render would evaluate a whole module graph at once (react-native-web's Animated alone is
// a graph of its own, Expo's runtime brings the app registry and the style sheet), a long task each.
// So the start reads them ahead in groups, a group a task, each after the groups it is built on,
// so that no task evaluates much at once.

/** What the start's own steps evaluate first: read before them. */
export const START_CODE: readonly (() => unknown)[] = [
  // The style sheet's compiler and its prefixer, then the sheet, which inserts its base rules.
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('expo-modules-core'),
  () => require('expo-constants'),
  () => require('@/core/config'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('expo'),
  () => require('expo-font'),
];

/** What the first render evaluates: read after the start's steps, before the app is registered. */
export const FIRST_RENDER_CODE: readonly (() => unknown)[] = [
  () => require('@/kit/theme'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Animated'),
  () => [
    require('react-native-web/dist/exports/TouchableOpacity'),
    require('react-native-web/dist/exports/TextInput'),
  ],
  () => require('@/kit/widgets'),
  () => require('@/core/query'),
  () => require('react-dom/client'),
  () => require('@react-navigation/native'),
  () => require('react-native-screens'),
  () => require('@react-navigation/stack'),
  () => require('../navigation/RootNavigator'),
  () => require('../App'),
];
