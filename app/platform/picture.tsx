import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './picture.types';

export type { PictureProps } from './picture.types';

/** A remote picture filling its frame (covering it), cached in memory and on disk. */
export function Picture({ uri, alt, onLoadEnd, testID }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={styles.fill}
      cachePolicy="memory-disk"
      accessibilityLabel={alt ?? ''}
      accessible={alt !== undefined}
      onLoadEnd={onLoadEnd}
      onError={onLoadEnd}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill } });
