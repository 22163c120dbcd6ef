import { loadDigests } from '@/platform/auth/loadDigests';

/** SHA-256 of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
export async function sha256ofString(text: string): Promise<string> {
  const { sha256Hex } = await loadDigests();
  return sha256Hex(text);
}
