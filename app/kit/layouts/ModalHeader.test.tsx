/*
 * Checks the modal header's side slots and its close and back buttons. The NavigationContainer is
 * there for the back button, which asks for a navigation object as soon as it is drawn, though no
 * test here presses it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ModalHeader, ModalHeaderProps } from './ModalHeader';

function draw(props: ModalHeaderProps) {
  render(
    <NavigationContainer>
      <ModalHeader {...props} />
    </NavigationContainer>,
  );
}

const width = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

describe('ModalHeader', () => {
  it('without a close button keeps the title between two empty slots of one width', () => {
    draw({ title: 'Rename', showCloseButton: false });
    expect(screen.getByText('Rename')).toBeTruthy();
    expect(screen.queryByTestId('modal-close')).toBeNull();
    for (const side of ['modal-header-left', 'modal-header-right']) {
      // If an empty slot were dropped, a button on the other side would push the title off centre.
      expect(screen.getByTestId(side).children).toHaveLength(0);
    }
    expect(width('modal-header-left')).toBe(width('modal-header-right'));
    // Two missing widths would also be equal, so the width must be a real one.
    expect(width('modal-header-left')).toBeGreaterThan(0);
  });

  it('calls onClose from the close icon and shows the back button on request', () => {
    const onClose = jest.fn();
    draw({ title: 'Rename', onClose, showBackButton: true });
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('modal-header-left')).getByTestId('back-button')).toBeTruthy();
  });
});
