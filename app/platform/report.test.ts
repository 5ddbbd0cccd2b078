import { redactUrl } from './report';

describe('redactUrl', () => {
  it.each([
    [
      'http://localhost:8787/v1/mobile/auth/twitter/access-token?access_token=xa%2F1&locale=en',
      'http://localhost:8787/v1/mobile/auth/twitter/access-token?access_token=…&locale=…',
    ],
    [
      'https://api.example/v1/mobile/auth/discord/access-token?locale=en&code=c0de&code_verifier=v',
      'https://api.example/v1/mobile/auth/discord/access-token?locale=…&code=…&code_verifier=…',
    ],
    ['https://api.example/v1/mobile/watchlist', 'https://api.example/v1/mobile/watchlist'],
    ['https://user:secret@api.example/path?k=v#frag', 'https://api.example/path?k=…'],
    ['https://api.example/path#access_token=t', 'https://api.example/path'],
    ['https://api.example/path?opaque-secret&a=', 'https://api.example/path?…&a=…'],
    ['/relative/path?code=c', '/relative/path?code=…'],
    ['https://api.example/path?', 'https://api.example/path'],
  ])('%s → %s', (url, reported) => {
    expect(redactUrl(url)).toBe(reported);
  });
});
