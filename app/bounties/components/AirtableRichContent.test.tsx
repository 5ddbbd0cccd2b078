/*
 * Renders AirtableRichContent inside a surrounding Text, as its callers are meant to, and checks
 * the joined text, the link styling and what a press opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { palette } from '@/kit/theme';

import { AirtableRichContent } from './AirtableRichContent';

describe('AirtableRichContent', () => {
  // One bold piece, one https link and one link with an app scheme. The underscore in the first
  // address must survive parsing, as the press below expects it unchanged.
  const content =
    '**Bold** read the [guide](https://kivo.example/brief_v2), not the [app](kivo-desktop://x).';

  it('draws links in turquoise that open in the system browser; other schemes stay plain', async () => {
    // Replaces the real call, so the press opens nothing and the address can be inspected.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <Text testID="block" numberOfLines={3}>
        <AirtableRichContent content={content} preset="body2" />
      </Text>,
    );
    expect(screen.getByTestId('block')).toHaveTextContent('Bold read the guide, not the app.');
    const guide = screen.getByText('guide');
    expect(StyleSheet.flatten(guide.props.style).color).toBe(palette.kivoTurquoise);
    fireEvent.press(guide);
    expect(open).toHaveBeenCalledWith('https://kivo.example/brief_v2');

    // The label of the refused link is still drawn, only without colour or press handler.
    const app = screen.getByText('app');
    expect(StyleSheet.flatten(app.props.style).color).not.toBe(palette.kivoTurquoise);
    expect(app.props.onPress).toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for an empty or absent description', () => {
    render(
      <Text testID="block">
        <AirtableRichContent content={undefined} preset="body2" />
        <AirtableRichContent content="" preset="body2" />
      </Text>,
    );
    expect(screen.getByTestId('block')).toHaveTextContent('');
  });
});
