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
  // The navigators' own modules, which their entries only name: the container, each stack and
  // its card evaluate them in their first render otherwise. Read by file, leaves first.
  () => [
    require('react-native-safe-area-context'),
    require('@react-navigation/elements/lib/module/SafeAreaProviderCompat.js'),
    require('@react-navigation/elements/lib/module/useFrameSize.js'),
    require('@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js'),
    require('@react-navigation/elements/lib/module/Header/HeaderBackContext.js'),
  ],
  () => [
    require('@react-navigation/core/lib/module/NavigationBuilderContext.js'),
    require('@react-navigation/core/lib/module/NavigationContext.js'),
    require('@react-navigation/core/lib/module/NavigationContainerRefContext.js'),
    require('@react-navigation/core/lib/module/NavigationProvider.js'),
    require('@react-navigation/core/lib/module/PreventRemoveContext.js'),
    require('@react-navigation/core/lib/module/CurrentRenderContext.js'),
    require('@react-navigation/core/lib/module/ConsumedParamsContext.js'),
    require('@react-navigation/core/lib/module/DeprecatedNavigationInChildContext.js'),
    require('@react-navigation/core/lib/module/theming/ThemeContext.js'),
    require('@react-navigation/core/lib/module/NavigationStateContext.js'),
    require('@react-navigation/core/lib/module/NavigationFocusedRouteStateContext.js'),
    require('@react-navigation/core/lib/module/NavigationHelpersContext.js'),
    require('@react-navigation/core/lib/module/StaticContainer.js'),
    require('@react-navigation/core/lib/module/EnsureSingleNavigator.js'),
    require('@react-navigation/core/lib/module/useNavigationIndependentTree.js'),
  ],
  () => [
    require('@react-navigation/core/lib/module/queryString.js'),
    require('@react-navigation/core/lib/module/getPatternParts.js'),
    require('@react-navigation/core/lib/module/findFocusedRoute.js'),
    require('@react-navigation/core/lib/module/getStateFromPath.js'),
    require('@react-navigation/core/lib/module/getPathFromState.js'),
  ],
  () => [
    require('@react-navigation/native/lib/module/LinkingContext.js'),
    require('@react-navigation/native/lib/module/ServerContext.js'),
    require('@react-navigation/native/lib/module/createMemoryHistory.js'),
    require('@react-navigation/native/lib/module/useLinking.js'),
    require('@react-navigation/native/lib/module/useLinkBuilder.js'),
    require('@react-navigation/native/lib/module/useLocale.js'),
  ],
  () => [
    require('@react-navigation/core/lib/module/useEventEmitter.js'),
    require('@react-navigation/core/lib/module/useScheduleUpdate.js'),
    require('@react-navigation/core/lib/module/useChildListeners.js'),
    require('@react-navigation/core/lib/module/useKeyedChildListeners.js'),
    require('@react-navigation/core/lib/module/useOptionsGetters.js'),
    require('@react-navigation/core/lib/module/BaseNavigationContainer.js'),
    require('@react-navigation/native/lib/module/NavigationContainer.js'),
  ],
  () => [
    require('@react-navigation/routers/lib/module/BaseRouter.js'),
    require('@react-navigation/routers/lib/module/StackRouter.js'),
    require('@react-navigation/core/lib/module/useComponent.js'),
    require('@react-navigation/core/lib/module/useRouteCache.js'),
    require('@react-navigation/core/lib/module/useNavigationCache.js'),
    require('@react-navigation/core/lib/module/useOnAction.js'),
    require('@react-navigation/core/lib/module/useOnPreventRemove.js'),
    require('@react-navigation/core/lib/module/useRegisterNavigator.js'),
    require('@react-navigation/core/lib/module/useFocusEvents.js'),
    require('@react-navigation/core/lib/module/useFocusedListenersChildrenAdapter.js'),
    require('@react-navigation/core/lib/module/SceneView.js'),
    require('@react-navigation/core/lib/module/useDescriptors.js'),
    require('@react-navigation/core/lib/module/useNavigationBuilder.js'),
  ],
  () => [
    require('@react-navigation/stack/lib/module/utils/CardAnimationContext.js'),
    require('@react-navigation/stack/lib/module/utils/ModalPresentationContext.js'),
    require('@react-navigation/stack/lib/module/utils/useKeyboardManager.js'),
    require('@react-navigation/stack/lib/module/views/Stack/CardContent.js'),
    require('@react-navigation/stack/lib/module/views/Stack/CardA11yWrapper.js'),
  ],
  () => require('@react-navigation/stack/lib/module/views/Stack/Card.js'),
  () => [
    require('@react-navigation/stack/lib/module/views/Header/HeaderContainer.js'),
    require('@react-navigation/stack/lib/module/views/Stack/CardContainer.js'),
    require('@react-navigation/stack/lib/module/views/Stack/CardStack.js'),
    require('@react-navigation/stack/lib/module/views/Stack/StackView.js'),
    require('@react-navigation/stack/lib/module/navigators/createStackNavigator.js'),
  ],
  () => require('../navigation/RootNavigator'),
  () => require('../App'),
];
