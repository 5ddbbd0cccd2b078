/*
 * Drives the real TanStack Query managers through mocked platform modules to check what
 * `connectQueryClientToPlatform` wires up. The mocks capture the listeners that the managers
 * subscribe, and the tests call them to simulate a lost connection or a move to the background.
 * `stop` must be assigned in each test, as the cleanup calls it.
 */
import { focusManager, onlineManager, QueryClient, QueryObserver } from '@tanstack/react-query';

import { connectQueryClientToPlatform } from './onlineState';

let setNetwork: (online: boolean) => void = () => undefined;
let setForeground: (foreground: boolean) => void = () => undefined;

jest.mock('@/platform/network', () => ({
  network: {
    // Starting offline shows that the manager takes its first value from the platform, as it
    // otherwise assumes a connection.
    isOnline: () => false,
    subscribe: (listener: (online: boolean) => void) => {
      setNetwork = listener;
      return () => undefined;
    },
  },
}));
jest.mock('@/platform/appState', () => ({
  foreground: {
    isForeground: () => true,
    subscribe: (listener: (foreground: boolean) => void) => {
      setForeground = listener;
      return () => undefined;
    },
  },
}));

/**
 * A short real delay lets pending promises and notifications run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the query cache on the platform', () => {
  let client: QueryClient;
  let stop: () => void;
  afterEach(() => {
    stop();
    client.clear();
    // Both managers are shared by the whole module, so their state is put back for the next test.
    onlineManager.setOnline(true);
    focusManager.setFocused(undefined);
  });

  it('starts from the platform: offline, a read waits instead of failing; back online the screen reads again', async () => {
    // With an infinite `staleTime` no read repeats because of age, so a second one must come from
    // the invalidation on reconnect.
    client = new QueryClient({
      defaultOptions: { queries: { staleTime: Infinity, retry: false } },
    });
    // Mounting subscribes the client to both managers; that is how it resumes paused reads once
    // online.
    client.mount();
    stop = connectQueryClientToPlatform(client);
    expect(onlineManager.isOnline()).toBe(false);

    const queryFn = jest.fn().mockResolvedValue(['row']);
    const observer = new QueryObserver(client, { queryKey: ['tokens'], queryFn });
    // Subscribing starts the read and makes the query active, which the invalidation requires.
    const unsubscribe = observer.subscribe(() => undefined);
    await settle();
    expect(queryFn).not.toHaveBeenCalled();
    expect(observer.getCurrentResult()).toMatchObject({ fetchStatus: 'paused', isError: false });

    setNetwork(true);
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(1);

    // Fresh data never goes stale by age, yet a screen in use reads again after a cut.
    setNetwork(false);
    // The manager notifies its subscribers synchronously, so both changes are seen even without a
    // pause between them.
    setNetwork(true);
    await settle();
    expect(queryFn).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('follows the foreground: in the background the app is not focused', () => {
    client = new QueryClient();
    stop = connectQueryClientToPlatform(client);
    setForeground(false);
    expect(focusManager.isFocused()).toBe(false);
    setForeground(true);
    expect(focusManager.isFocused()).toBe(true);
  });
});
