/*
 * Hands style, children and its other props to the platform `View`, adding nothing.
 */
import React from 'react';
import { View, ViewProps } from 'react-native';

export type KivoViewProps = ViewProps & { ref?: React.Ref<View> };

export function KivoView({ style, children, ...rest }: KivoViewProps) {
  return (
    <View style={style} {...rest}>
      {children}
    </View>
  );
}
