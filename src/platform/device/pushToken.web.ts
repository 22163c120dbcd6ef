import { secureRandomAlphanumeric } from '@/platform/auth/secureRandom';
import type { KeyValueStore } from '@/platform/storage/KeyValueStore';

const KEY = 'device/pushToken';

/**
 * The web has no messaging service of ours, so each install keeps one made-up token in the
 * shape of a messaging token: an instance part, ":", then the rest.
 */
export async function devicePushToken(store: KeyValueStore): Promise<string | null> {
  const kept = store.getString(KEY);
  if (kept) return kept;
  const token = `${secureRandomAlphanumeric(11)}:${secureRandomAlphanumeric(140)}`;
  await store.set(KEY, token);
  return token;
}

({ devicePushToken }) satisfies typeof import('./pushToken');
