// react-native-animated-dots-carousel ships its .tsx sources, written against the global JSX
// namespace that React 19's types no longer declare.
import type React from 'react';

declare global {
  namespace JSX {
    type Element = React.JSX.Element;
  }
}
