import { whenIdle } from './idle.web';

describe('work for an idle main thread on the web', () => {
  const original = globalThis.requestIdleCallback;
  afterEach(() => {
    globalThis.requestIdleCallback = original;
  });

  it('waits for the browser to call back, and says how long it may wait at most', () => {
    const asked: [IdleRequestCallback, IdleRequestOptions | undefined][] = [];
    globalThis.requestIdleCallback = (callback, options) => asked.push([callback, options]);
    const run = jest.fn();
    whenIdle(run, 1500);
    expect(run).not.toHaveBeenCalled();
    expect(asked).toHaveLength(1);
    expect(asked[0][1]).toEqual({ timeout: 1500 });
    asked[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(run).toHaveBeenCalledTimes(1);
  });
});
