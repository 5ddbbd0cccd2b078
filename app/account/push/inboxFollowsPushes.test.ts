/*
 * Checks that several holders share one push listener and that it is removed when the last of them
 * lets go. The push module is mocked, and the holder count lives in the module under test, so each
 * test must release every hold it takes or the next one starts with a listener already running.
 */
import { QueryClient } from '@tanstack/react-query';

import { push } from '@/platform/push';

import { followPushesInInbox } from './inboxFollowsPushes';

jest.mock('@/platform/push', () => ({ push: { addListeners: jest.fn() } }));

const addListeners = jest.mocked(push.addListeners);
let received: () => void;
const removed = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the callback, so that calling received() plays an arriving push.
  addListeners.mockImplementation((onReceived) => {
    received = onReceived;
    return removed;
  });
});

describe('followPushesInInbox', () => {
  it('reads the inbox again once per arriving push, however many hold it', () => {
    const client = new QueryClient();
    const invalidate = jest.spyOn(client, 'invalidateQueries').mockResolvedValue();
    const releases = [followPushesInInbox(client), followPushesInInbox(client)];
    expect(addListeners).toHaveBeenCalledTimes(1);

    received();
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['notifications'] });

    releases[0]();
    // A holder released twice does not take the other's hold with it.
    releases[0]();
    expect(removed).not.toHaveBeenCalled();
    releases[1]();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('listens again for the next holder after the last one let go', () => {
    const client = new QueryClient();
    // Taken and released in one line, which brings the count back to zero.
    followPushesInInbox(client)();
    const release = followPushesInInbox(client);
    expect(addListeners).toHaveBeenCalledTimes(2);
    release();
    // One removal for each of the two listening periods.
    expect(removed).toHaveBeenCalledTimes(2);
  });
});
