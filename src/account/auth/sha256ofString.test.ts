import { sha256ofString } from './sha256ofString';

describe('sha256ofString', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
    ['パスワード', 'd8b076148c939d9d2d6eb60458969c486794a4c0fcf0632be58fa5bf6d15aafa'],
  ])('hashes the UTF-8 bytes of %p', async (text, digest) => {
    await expect(sha256ofString(text)).resolves.toBe(digest);
  });
});
