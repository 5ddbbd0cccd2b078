/*
 * Renders the web pictures in the native test renderer and inspects the props of the elements they
 * produce. No browser loads anything here, so load and error events are set off by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Picture, StillPicture } from './picture.web';

/**
 * The given props are spread last, so a case can replace the address. The element is looked up
 * anew at each call, and its type needs a cast because "img" is a plain tag name and not a
 * component.
 */
const shown = (props: Partial<Parameters<typeof Picture>[0]> = {}) => {
  const onLoadEnd = jest.fn();
  const view = render(
    <Picture uri="https://cdn.example.test/a.png" onLoadEnd={onLoadEnd} {...props} />,
  );
  return { img: () => view.UNSAFE_root.findByType('img' as never), onLoadEnd, view };
};

describe('Picture on the web', () => {
  it('is a plain picture element filling its frame, decorative without a text', () => {
    const { img } = shown({ testID: 'logo-image' });
    expect(img().props).toMatchObject({
      src: 'https://cdn.example.test/a.png',
      alt: '',
      'data-testid': 'logo-image',
      style: expect.objectContaining({ position: 'absolute', width: '100%', objectFit: 'cover' }),
    });
    expect(shown({ alt: 'Bitcoin' }).img().props.alt).toBe('Bitcoin');
  });

  it.each(['onLoad', 'onError'] as const)('ends loading on the browser’s %s', (event) => {
    const { img, onLoadEnd } = shown();
    expect(onLoadEnd).not.toHaveBeenCalled();
    // The handler is called directly with no event object.
    act(() => img().props[event]());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('ends loading at once for no address, and asks the browser for nothing', () => {
    const { img, onLoadEnd } = shown({ uri: '' });
    // With no source no browser event would follow; the callback comes from an effect, which has
    // already run when render returns.
    expect(img().props.src).toBeUndefined();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('StillPicture on the web', () => {
  it('draws the bundled file covering its frame, and says when it is drawn', () => {
    const onLoadEnd = jest.fn();
    // The number is only handed on to the image, so any value serves.
    const view = render(<StillPicture source={7} onLoadEnd={onLoadEnd} testID="splash-image" />);
    expect(view.UNSAFE_root.findByType(Image).props).toMatchObject({
      source: 7,
      resizeMode: 'cover',
      // Its frame's size, not the file's (react-native-web would size it to the file).
      style: expect.objectContaining({
        position: 'absolute',
        top: 0,
        bottom: 0,
        width: '100%',
        height: '100%',
      }),
    });
    expect(onLoadEnd).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('splash-image'), 'loadEnd');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
