import { openExternalUrl, openInAppBrowser } from './browser.web';

const open = jest.fn();
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(() => open.mockClear());

describe('outside pages on the web', () => {
  it.each([
    ['an article', openInAppBrowser, 'http://localhost:8788/news/solana-week'],
    ['a bounty form', openExternalUrl, 'https://forms.example/bounty?id=7'],
    ['a mail address', openExternalUrl, 'mailto:team@example.com'],
  ])('%s opens in a new tab without an opener or referrer', async (_name, openPage, url) => {
    await expect(openPage(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['openInAppBrowser', openInAppBrowser],
    ['openExternalUrl', openExternalUrl],
  ])('%s refuses a script address', async (_name, openPage) => {
    await expect(openPage('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
