import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { IMAGE_PLACEHOLDER_URL, KivoImage } from './KivoImage';

// The caching view's own callbacks, as the platform would call them.
const image = () => screen.UNSAFE_getByType(Image);

describe('KivoImage', () => {
  it.each(['onLoadEnd', 'onError'] as const)(
    'shows the loader until %s, then never again',
    (event) => {
      const { rerender } = render(<KivoImage source="https://example.test/a.png" />);
      expect(screen.getByTestId('kivo-loader')).toBeTruthy();
      act(() => image().props[event]({ error: 'nope' }));
      expect(screen.queryByTestId('kivo-loader')).toBeNull();
      rerender(<KivoImage source="https://example.test/b.png" />);
      expect(screen.queryByTestId('kivo-loader')).toBeNull();
    },
  );

  it.each([
    ['absent', undefined, IMAGE_PLACEHOLDER_URL],
    ['null', null, IMAGE_PLACEHOLDER_URL],
    ['empty text', '', ''],
    ['a URL', 'https://example.test/a.png', 'https://example.test/a.png'],
  ])('loads the %s source as %s', (_name, source, uri) => {
    render(<KivoImage source={source} />);
    expect(image().props.source).toEqual({ uri });
  });
});
