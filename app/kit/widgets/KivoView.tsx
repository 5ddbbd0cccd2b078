import React from 'react';
import { View, ViewProps } from 'react-native';

export type KivoViewProps = ViewProps;

export function KivoView({ style, children, ...rest }: KivoViewProps) {
  return (
    <View style={style} {...rest}>
      {children}
    </View>
  );
}
