import React, { useCallback, useState } from 'react';
import { StyleProp, ViewStyle } from 'react-native';

import { Picture } from '@/platform/picture';

import { palette, useThemeService } from '../theme';
import { createStyles } from './KivoImage.styles';
import { KivoLoader } from './KivoLoader';
import { KivoView } from './KivoView';

const hex = (color: string) => color.replace('#', '');

/** Shown when no source is given: a neutral tile in the app's own colours. */
export const IMAGE_PLACEHOLDER_URL = `https://placehold.co/600x400/${hex(palette.black)}/${hex(palette.grey)}.png`;

export interface KivoImageProps {
  source?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the picture shows, for a screen reader; none means it only decorates a text beside it. */
  alt?: string;
}

export function KivoImage({ source, style, testID, alt }: KivoImageProps) {
  const styles = useThemeService(createStyles);
  // Only the first load end hides the loader; a later source change never brings it back.
  const [isLoading, setIsLoading] = useState(true);
  const endLoading = useCallback(() => setIsLoading(false), []);
  const uri = source ?? IMAGE_PLACEHOLDER_URL;

  return (
    <KivoView style={[styles.frame, style]} testID={testID}>
      <Picture
        uri={uri}
        alt={alt}
        onLoadEnd={endLoading}
        testID={testID ? `${testID}-image` : 'kivo-image'}
      />
      {isLoading && (
        <KivoView style={styles.loader} pointerEvents="none">
          <KivoLoader />
        </KivoView>
      )}
    </KivoView>
  );
}
