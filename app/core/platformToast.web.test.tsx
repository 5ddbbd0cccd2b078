type WebToast = typeof import('./platformToast.web') &
  typeof import('@testing-library/react-native/pure');

let mockLoads = 0;
const mockShown: unknown[] = [];
// The file the web fetches with its first toast: counted, with a toast that records what it shows.
jest.mock('./platformToastView', () => {
  mockLoads++;
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Toast = () => <Text>toast host</Text>;
  Toast.show = (params: unknown) => mockShown.push(params);
  return { Toast, toastConfig: {} };
});

/** A fresh web toast module, as a page load has it, with a renderer of the same React. */
function fresh(): WebToast {
  let loaded!: WebToast;
  jest.isolateModules(() => {
    loaded = {
      ...require('./platformToast.web'),
      ...require('@testing-library/react-native/pure'),
    };
  });
  return loaded;
}

const error = (text2: string) => ({ type: 'error', text1: 'Error', text2 });

beforeEach(() => {
  mockLoads = 0;
  mockShown.length = 0;
});

describe('the web platform toast', () => {
  it('loads and draws nothing until a toast is asked, then shows those asked, in order', async () => {
    const { PlatformToastHost, showPlatformToast, act, render } = fresh();
    const screen = render(<PlatformToastHost />);
    await act(async () => {});
    expect(mockLoads).toBe(0);
    expect(screen.queryByText('toast host')).toBeNull();

    await act(async () => {
      showPlatformToast(error('first'));
      showPlatformToast(error('second'));
    });
    expect(await screen.findByText('toast host')).toBeTruthy();
    expect(mockShown).toEqual([error('first'), error('second')]);

    // Once drawn, a toast shows at once.
    showPlatformToast(error('third'));
    expect(mockShown).toEqual([error('first'), error('second'), error('third')]);
    expect(mockLoads).toBe(1);
    screen.unmount();
  });

  it('shows a toast asked before the host was drawn, once it is', async () => {
    const { PlatformToastHost, showPlatformToast, render } = fresh();
    showPlatformToast(error('early'));
    expect(mockShown).toEqual([]);
    const screen = render(<PlatformToastHost />);
    expect(await screen.findByText('toast host')).toBeTruthy();
    expect(mockShown).toEqual([error('early')]);
    screen.unmount();
  });
});
