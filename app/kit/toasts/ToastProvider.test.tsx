import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../theme';
import { ToastApi } from './ToastContext';
import { ToastProvider } from './ToastProvider';
import { useToast } from './useToast';

const handle: { api?: ToastApi } = {};
function Grab() {
  const api = useToast();
  useEffect(() => {
    handle.api = api;
  });
  return null;
}
const api = {
  toast: (...args: Parameters<ToastApi['toast']>) => handle.api!.toast(...args),
  removeToast: (id: number) => handle.api!.removeToast(id),
};

function mount(position?: 'top' | 'bottom') {
  render(
    <ToastProvider position={position}>
      <Grab />
    </ToastProvider>,
  );
}

const raise = (...args: Parameters<ToastApi['toast']>) => act(() => api.toast(...args));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownTitles = () => screen.queryAllByText(/^T\d$/).map((node) => node.props.children);
const border = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).borderColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('toasts', () => {
  it('default to a success toast with turquoise border and icon that leaves after 2500 ms', () => {
    mount();
    raise('T1', 'Added to your watchlist');
    expect(screen.getByText('Added to your watchlist')).toBeTruthy();
    expect(border()).toBe(palette.kivoTurquoise);
    expect(screen.getByTestId('toast-success-icon')).toBeTruthy();
    wait(2499);
    expect(shownTitles()).toEqual(['T1']);
    wait(1);
    expect(shownTitles()).toEqual([]);
  });

  it.each([
    ['error', 3000, palette.errorRed, false, 2500],
    ['success', 5000, palette.kivoTurquoise, true, 4500],
  ] as const)(
    'a %s toast of %i ms has its border colour, icon rule and life',
    (variant, duration, colour, hasIcon, life) => {
      mount();
      raise('T1', 'text', variant, duration);
      expect(border()).toBe(colour);
      expect(screen.queryByTestId('toast-success-icon') !== null).toBe(hasIcon);
      wait(life - 1);
      expect(shownTitles()).toEqual(['T1']);
      wait(1);
      expect(shownTitles()).toEqual([]);
    },
  );

  it('stand in order of raising and leave as far apart as they came', () => {
    mount();
    raise('T1', 'first');
    wait(100);
    raise('T2', 'second');
    expect(shownTitles()).toEqual(['T1', 'T2']);
    wait(2400);
    expect(shownTitles()).toEqual(['T2']);
    wait(99);
    expect(shownTitles()).toEqual(['T2']);
    wait(1);
    expect(shownTitles()).toEqual([]);
  });

  it('close removes only the pressed toast, at once, and the other keeps its time', () => {
    mount();
    raise('T1', 'first');
    wait(10);
    raise('T2', 'second');
    fireEvent.press(screen.getAllByTestId('toast-close')[0]);
    expect(shownTitles()).toEqual(['T2']);
    wait(2499);
    expect(shownTitles()).toEqual(['T2']);
    wait(1);
    expect(shownTitles()).toEqual([]);
  });

  it('removeToast takes away the toasts with that id', () => {
    mount();
    raise('T1', 'first');
    const id = Date.now();
    wait(5);
    raise('T2', 'second');
    act(() => api.removeToast(id));
    expect(shownTitles()).toEqual(['T2']);
  });

  it.each([
    ['top', { top: 10 }],
    ['bottom', { bottom: 0 }],
  ] as const)('places the column at the %s', (position, expected) => {
    mount(position);
    expect(StyleSheet.flatten(screen.getByTestId('toast-column').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      ...expected,
    });
  });
});

describe('useToast', () => {
  it('fails outside the provider', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grab />)).toThrow('useToast must be used within ToastProvider');
    spy.mockRestore();
  });
});
