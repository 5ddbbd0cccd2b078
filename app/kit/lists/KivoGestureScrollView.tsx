import React from 'react';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';

import { useKivoScrollView, type KivoScrollViewProps } from './KivoScrollView';

const GestureHandlerScrollView = GestureScrollView as unknown as React.ComponentType<
  Record<string, unknown>
>;

/**
 * A kit scroll view that takes part in gesture handling, for one inside a pager or another
 * gesture. Imported from this file, not the lists index, so that the gesture library loads with
 * the screens that use it rather than with the first screen.
 */
export function KivoGestureScrollView(viewProps: KivoScrollViewProps) {
  const { props, content } = useKivoScrollView(viewProps, {
    showsHorizontalScrollIndicator: false,
  });
  return <GestureHandlerScrollView {...props}>{content}</GestureHandlerScrollView>;
}
