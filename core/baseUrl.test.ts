/*
 * Checks which base addresses are accepted, and that trailing slashes are cut.
 */
import { checkBaseUrl } from './baseUrl';

describe('backend base address', () => {
  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:9000/', 'http://localhost:9000'],
    ['https://api.kestrow.example/app/', 'https://api.kestrow.example/app'],
  ])('accepts %s', (raw, expected) => {
    expect(checkBaseUrl(raw)).toBe(expected);
  });

  it.each([
    'http://api.kestrow.example',
    'http://127.0.0.1.evil.example',
    'ftp://127.0.0.1',
    'https://x.example/?a=1',
    'not an address',
  ])('refuses %s', (raw) => {
    expect(() => checkBaseUrl(raw)).toThrow(/EXPO_PUBLIC_BASE_URL/);
  });
});
