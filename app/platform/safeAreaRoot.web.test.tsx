import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

import { whenIdle } from './idle';
import { initialSafeAreaMetrics } from './safeArea';
import { SafeAreaRoot, sameMetrics } from './safeAreaRoot.web';

jest.mock('./idle', () => ({ whenIdle: jest.fn() }));
jest.mock('./safeArea', () => ({ initialSafeAreaMetrics: jest.fn() }));

const phone: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};
const read = jest.mocked(initialSafeAreaMetrics);

function Shown() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return (
    <Text testID="shown">{`${frame.width}x${frame.height} ${insets.top}/${insets.bottom}`}</Text>
  );
}

describe('sameMetrics', () => {
  it.each([
    ['the same numbers', phone, true],
    ['a wider frame', { ...phone, frame: { ...phone.frame, width: 391 } }, false],
    ['a moved frame', { ...phone, frame: { ...phone.frame, y: 1 } }, false],
    ['another top inset', { ...phone, insets: { ...phone.insets, top: 0 } }, false],
    ['another left inset', { ...phone, insets: { ...phone.insets, left: 20 } }, false],
  ])('%s', (_, other, same) => {
    expect(sameMetrics(phone, { frame: { ...other.frame }, insets: { ...other.insets } })).toBe(
      same,
    );
  });
});

describe('SafeAreaRoot on the web', () => {
  let listeners: Map<string, () => void>;
  beforeEach(() => {
    listeners = new Map();
    Object.assign(globalThis, {
      window: {
        addEventListener: (type: string, run: () => void) => listeners.set(type, run),
        removeEventListener: (type: string) => listeners.delete(type),
      },
    });
    read.mockReset();
    jest.mocked(whenIdle).mockReset();
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).window;
  });

  it('draws with the metrics read at start, reads them again when idle and on a resize, and stops on unmount', () => {
    read.mockReturnValue(phone);
    const screen = render(
      <SafeAreaRoot>
        <Shown />
      </SafeAreaRoot>,
    );
    expect(screen.getByTestId('shown').props.children).toBe('390x844 47/34');
    expect(read).toHaveBeenCalledTimes(1);

    read.mockReturnValue({ ...phone, frame: { ...phone.frame, width: 844, height: 390 } });
    act(() => listeners.get('resize')?.());
    expect(screen.getByTestId('shown').props.children).toBe('844x390 47/34');

    read.mockReturnValue({ ...phone, insets: { ...phone.insets, top: 0 } });
    act(() => jest.mocked(whenIdle).mock.calls[0][0]());
    expect(screen.getByTestId('shown').props.children).toBe('390x844 0/34');

    screen.unmount();
    expect(listeners.has('resize')).toBe(false);
  });

  it('keeps what it shows when a reading gives the same metrics', () => {
    read.mockReturnValue(phone);
    let draws = 0;
    // Reads the contexts itself, so that a new value draws it again.
    function Counted() {
      draws++;
      useSafeAreaInsets();
      useSafeAreaFrame();
      return null;
    }
    const screen = render(
      <SafeAreaRoot>
        <Counted />
      </SafeAreaRoot>,
    );
    const before = draws;
    read.mockReturnValue({ frame: { ...phone.frame }, insets: { ...phone.insets } });
    act(() => listeners.get('resize')?.());
    expect(draws).toBe(before);
    screen.unmount();
  });
});
