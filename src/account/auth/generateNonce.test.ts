import { generateNonce } from './generateNonce';

describe('generateNonce', () => {
  it('gives 32 URL-safe characters, fresh each time', () => {
    const nonces = Array.from({ length: 20 }, generateNonce);
    for (const nonce of nonces) expect(nonce).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(new Set(nonces).size).toBe(nonces.length);
  });

  it('maps the secure generator onto 64 distinct characters, one for each index', () => {
    let next = 0;
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      const bytes = array as Uint8Array;
      bytes.forEach((_, i) => (bytes[i] = next++));
      return array;
    });
    const drawn = generateNonce() + generateNonce();
    expect(new Set(drawn).size).toBe(64);
    // Bytes 64 apart land on the same character, so every character is equally likely.
    expect(generateNonce() + generateNonce()).toBe(drawn);
    jest.restoreAllMocks();
  });
});
