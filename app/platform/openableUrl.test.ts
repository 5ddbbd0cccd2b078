/*
 * Runs a table of addresses through the check, then values that are not strings.
 */
import { isOpenableUrl } from './openableUrl';

describe('isOpenableUrl', () => {
  it.each([
    ['https://kivo.example/news/a-b', true],
    ['http://localhost:8788/news/x?y=1', true],
    ['HTTPS://KIVO.EXAMPLE', true],
    ['mailto:team@kivo.example', true],
    ['mailto:', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['kivo-desktop://bounties/1', false],
    ['intent://scan#Intent;end', false],
    ['//kivo.example/path', false],
    ['/news/slug', false],
    ['@kivo_finance', false],
    ['https://', false],
    ['', false],
    [' https://kivo.example', false],
  ])('%j → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });

  it('refuses what is not text', () => {
    expect(isOpenableUrl(undefined)).toBe(false);
    expect(isOpenableUrl(null)).toBe(false);
    expect(isOpenableUrl(42)).toBe(false);
  });
});
