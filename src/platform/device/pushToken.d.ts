import type { KeyValueStore } from '@/platform/storage/KeyValueStore';

/** The device's push-messaging token; null when the platform issues none. */
export function devicePushToken(store: KeyValueStore): Promise<string | null>;
