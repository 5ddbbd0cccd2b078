import { createElement, useEffect, type CSSProperties } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { PictureProps, StillPictureProps } from './picture.types';

export type { PictureProps, StillPictureProps } from './picture.types';

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * The web variant: the browser's own picture element, which its HTTP cache already keeps. The
 * caching view's web form measures its frame on every render and runs a transition manager, and
 * a list that recycles its rows while it flings renders each picture anew many times a second.
 */
export function Picture({ uri, alt, onLoadEnd, testID }: PictureProps) {
  // No address is a picture that cannot load: the browser reports nothing for it.
  const empty = uri === '';
  useEffect(() => {
    if (empty) onLoadEnd?.();
  }, [empty, onLoadEnd]);
  return createElement('img', {
    src: empty ? undefined : uri,
    alt: alt ?? '',
    decoding: 'async',
    draggable: false,
    style: FILL,
    onLoad: onLoadEnd,
    onError: onLoadEnd,
    'data-testid': testID,
  });
}

/**
 * A decorative picture bundled with the app: react-native-web's own picture, which the first
 * screen already carries and which finds the bundled file's address, where the caching view would
 * bring its whole web form to the first route for one still picture.
 */
export function StillPicture({ source, onLoadEnd, testID }: StillPictureProps) {
  return (
    <Image
      source={source}
      style={styles.still}
      resizeMode="cover"
      accessibilityLabel=""
      onLoadEnd={onLoadEnd}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // Its own width and height: react-native-web sizes a bundled picture to the file's, which would
  // otherwise win over the frame's edges.
  still: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});
