// The root that gesture recognition needs on a phone, around the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
