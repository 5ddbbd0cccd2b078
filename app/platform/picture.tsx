import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PictureProps, StillPictureProps } from './picture.types';

export type { PictureProps, StillPictureProps } from './picture.types';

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

/** A decorative picture bundled with the app, covering its frame. */
export function StillPicture({ source, onLoadEnd, testID }: StillPictureProps) {
  return (
    <Image
      source={source}
      style={styles.fill}
      contentFit="cover"
      transition={0}
      accessibilityLabel=""
      onLoadEnd={onLoadEnd}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill } });
