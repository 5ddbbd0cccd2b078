import { isVersionOlder } from './version';

describe('the version rule', () => {
  it.each([
    ['1.2.0', '1.1.9', true],
    ['1.2', '1.2.5', false],
    ['2', '10.0.0', false],
    ['0.0.0', '1.0.0', false],
    ['', '1.0.0', false],
    ['1.x.5', '1.0.1', true],
    ['1.2.1', '1.2', true],
    ['1.2.0', '1.2.0', false],
    ['1.0.0', '0.9', true],
    ['1.0.0', undefined, false],
  ])('required %p, installed %p: update required = %p', (required, installed, expected) => {
    expect(isVersionOlder(required, installed)).toBe(expected);
  });
});
