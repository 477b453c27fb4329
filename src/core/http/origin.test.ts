/*
 * Checks `isSecureAddress` against a table of accepted and refused addresses.
 */
import { isSecureAddress } from './origin';

describe('isSecureAddress', () => {
  test.each<[string, boolean]>([
    ['https://cdn.example/a.zip', true],
    ['HTTPS://cdn.example:8443/a.zip', true],
    ['http://127.0.0.1:9401/upload/x', true],
    ['http://localhost/a', true],
    ['http://[::1]:80/a', true],
    ['http://cdn.example/a.zip', false],
    ['http://127.0.0.1.evil.example/a', false],
    ['http://127.0.0.1@evil.example/a', false],
    ['http://evil.example\\@127.0.0.1/a', false],
    ['//cdn.example/a.zip', false],
    ['/api/a', false],
    ['file:///data/a.zip', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (url, secure) => {
    expect(isSecureAddress(url)).toBe(secure);
  });
});
