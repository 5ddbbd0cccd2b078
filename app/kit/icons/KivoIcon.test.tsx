/*
 * Renders KivoIcon and lineIcon with a real drawing and reads the props that reach the native
 * view. A label turns the icon into a named image, while its absence hides it from screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import Star from 'lucide-react-native/icons/star';
import React from 'react';

import { KivoIcon, lineIcon } from './KivoIcon';

describe('KivoIcon', () => {
  it('names a meaningful icon for screen readers', () => {
    render(<KivoIcon icon={Star} color="red" label="In a watchlist" testID="icon" />);
    // Both queries must find the same element, so the name sits on the drawing itself and not on a
    // wrapper.
    expect(screen.getByRole('image', { name: 'In a watchlist' })).toBe(screen.getByTestId('icon'));
  });

  it('keeps a decorative icon out of reach of screen readers', () => {
    render(<KivoIcon icon={Star} color="red" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(screen.queryByRole('image')).toBeNull();
    expect(icon.props.accessible).toBe(false);
    // The web attribute means nothing to the native svg view.
    expect(icon.props['aria-hidden']).toBeUndefined();
  });

  it('draws at the defaults of its place unless the caller says otherwise', () => {
    const Small = lineIcon(Star, { size: 16, strokeWidth: 1.6 });
    const { rerender } = render(<Small color="red" testID="icon" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 16, height: 16 });
    // A size from the caller wins over the 16 given to lineIcon.
    rerender(<Small color="red" size={30} testID="icon" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 30, height: 30 });
  });
});
