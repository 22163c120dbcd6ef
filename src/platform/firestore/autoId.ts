const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const LENGTH = 20;
// The largest multiple of 62 below 256: bytes above it would favour the first letters.
const UNBIASED_LIMIT = 248;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = globalThis.crypto;
  if (source && typeof source.getRandomValues === 'function') {
    source.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** A new document id: 20 letters and digits, spread evenly. */
export function autoId(): string {
  let id = '';
  while (id.length < LENGTH) {
    for (const byte of randomBytes(40)) {
      if (byte < UNBIASED_LIMIT && id.length < LENGTH)
        id += ALPHABET.charAt(byte % ALPHABET.length);
    }
  }
  return id;
}
