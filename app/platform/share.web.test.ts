/*
 * Checks the browser's share functions against a fake navigator, from the share sheet through the
 * clipboard fallback to the final error. Each test installs just the abilities its case needs
 * before it calls, because the code reads navigator at call time. The outcome string and the calls
 * recorded by the mocks together show which way was taken.
 */
import { shareLink, shareMessage } from './share.web';

type Nav = Record<string, unknown>;

/**
 * The property stays configurable so that it can be replaced again; otherwise the next call with
 * another object would throw.
 */
function withNavigator(nav: Nav) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

const original = globalThis.navigator;
afterEach(() => withNavigator(original as unknown as Nav));

describe('web share', () => {
  const address = 'http://localhost:8788/news/a';

  it('uses the Web Share API when the browser has it', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    withNavigator({ share, clipboard: { writeText } });
    await expect(shareMessage(address)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: address });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('treats a closed sheet as no failure and copies nothing', async () => {
    // The name alone marks a closed sheet; the message plays no part in the decision.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    const writeText = jest.fn();
    withNavigator({ share: jest.fn().mockRejectedValue(abort), clipboard: { writeText } });
    await expect(shareMessage(address)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  // Three ways to reach the clipboard: share is missing, share rejects with an error whose name is
  // not AbortError, or canShare answers false and share is never tried.
  it.each([
    ['no share API', {}],
    ['a refused share', { share: jest.fn().mockRejectedValue(new Error('NotAllowedError')) }],
    ['a share that cannot take text', { share: jest.fn(), canShare: () => false }],
  ])('copies the address after %s', async (_case, nav) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ ...nav, clipboard: { writeText } });
    await expect(shareMessage(address)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(address);
  });

  it('fails, without crashing, when the browser can neither share nor copy', async () => {
    // With neither ability present the error is thrown inside an async function, so it arrives as
    // a rejection and not as a synchronous throw.
    withNavigator({});
    await expect(shareMessage(address)).rejects.toThrow('Sharing is not available');
  });
});

describe('web share of a page address', () => {
  const url = 'http://localhost:8081/tokens/bitcoin';

  it('hands the name and the address to the Web Share API', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share });
    await expect(shareLink('Bitcoin', url)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Bitcoin', url });
  });

  it('copies the address alone, without the name, where the browser cannot share', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } });
    await expect(shareLink('Bitcoin', url)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(url);
  });
});
