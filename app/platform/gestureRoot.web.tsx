import { View, type ViewProps } from 'react-native';

/**
 * On the web the gesture library needs no root: its own web root is a plain view, and its
 * detectors look for one only on a phone. A plain view here keeps the library out of the first
 * screen's code; the screens with gestures bring it when they are first opened.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
