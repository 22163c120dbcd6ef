import AsyncStorage from '@react-native-async-storage/async-storage';

export type JsonValue =
  | string
  | number
  | boolean
  | null
  | JsonValue[]
  | { [key: string]: JsonValue };

/** What a key can hold; a key holding nothing is absent rather than null. */
export type StoredValue = Exclude<JsonValue, null>;

/** The part of AsyncStorage the store needs. */
export interface DeviceStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: [string, string][]): Promise<unknown>;
  multiRemove(keys: readonly string[]): Promise<unknown>;
}

export class KeyValueStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'KeyValueStoreError';
  }
}

interface PendingWrite {
  ticket: number;
  value: StoredValue | undefined;
}

interface Slot {
  committed: StoredValue | undefined;
  pending: PendingWrite[];
}

/**
 * The device's key-value store, read once into memory so that reads are synchronous. Writes
 * change memory at once and go through to the device; a write the device refuses is taken back.
 */
export class KeyValueStore {
  private readonly slots = new Map<string, Slot>();
  private lastTicket = 0;
  private readonly sending = new Set<Promise<unknown>>();

  private constructor(
    private readonly prefix: string,
    private readonly storage: DeviceStorage,
  ) {}

  /** Reads every key under `prefix`. Keys passed to the other methods are relative to it. */
  static async load(prefix = '', storage: DeviceStorage = AsyncStorage): Promise<KeyValueStore> {
    const store = new KeyValueStore(prefix, storage);
    let pairs: readonly (readonly [string, string | null])[];
    try {
      const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(prefix));
      pairs = keys.length > 0 ? await storage.multiGet(keys) : [];
    } catch (cause) {
      throw new KeyValueStoreError('The device key-value store could not be read', { cause });
    }
    for (const [fullKey, raw] of pairs) {
      const value = raw === null ? undefined : decode(raw);
      if (value !== undefined) {
        store.slots.set(fullKey.slice(prefix.length), { committed: value, pending: [] });
      }
    }
    return store;
  }

  keys(): string[] {
    return [...this.slots.keys()].filter((key) => this.read(key) !== undefined);
  }

  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  getNumber(key: string): number | null {
    const value = this.read(key);
    return typeof value === 'number' ? value : null;
  }

  getBoolean(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  /** Structured values come back frozen: memory is shared with every reader. */
  getValue(key: string): StoredValue | null {
    return this.read(key) ?? null;
  }

  set(key: string, value: StoredValue): Promise<void> {
    return this.setMany([[key, value]]);
  }

  /** One device call for all entries, so they are kept or refused together. */
  setMany(entries: readonly (readonly [string, StoredValue])[]): Promise<void> {
    const pairs: [string, string][] = [];
    const changes: [string, StoredValue][] = [];
    try {
      for (const [key, value] of entries) {
        const json = encode(value);
        pairs.push([this.prefix + key, json]);
        // Memory keeps its own parsed copy so no caller holds a reference into it.
        changes.push([key, decodeWritten(json)]);
      }
    } catch (error) {
      return Promise.reject(error);
    }
    return this.write(changes, () => this.storage.multiSet(pairs));
  }

  remove(...keys: string[]): Promise<void> {
    const fullKeys = keys.map((key) => this.prefix + key);
    return this.write(
      keys.map((key) => [key, undefined]),
      () => this.storage.multiRemove(fullKeys),
    );
  }

  /** Resolves once every write begun so far has gone through to the device or been refused. */
  async idle(): Promise<void> {
    await Promise.all([...this.sending]);
  }

  private read(key: string): StoredValue | undefined {
    const slot = this.slots.get(key);
    if (!slot) return undefined;
    return slot.pending.length > 0 ? slot.pending[slot.pending.length - 1].value : slot.committed;
  }

  private async write(
    changes: [string, StoredValue | undefined][],
    send: () => Promise<unknown>,
  ): Promise<void> {
    const ticket = ++this.lastTicket;
    for (const [key, value] of changes) {
      const slot = this.slots.get(key) ?? { committed: undefined, pending: [] };
      slot.pending.push({ ticket, value });
      this.slots.set(key, slot);
    }
    let failure: unknown;
    const sent = new Promise((resolve) => resolve(send())).then(
      () => undefined,
      (cause: unknown) => {
        failure = cause;
      },
    );
    this.sending.add(sent);
    await sent;
    this.sending.delete(sent);
    for (const [key, value] of changes) {
      const slot = this.slots.get(key);
      if (!slot) continue;
      if (failure === undefined) {
        // The device applies writes in order, so older pending ones have settled already.
        slot.committed = value;
        slot.pending = slot.pending.filter((write) => write.ticket > ticket);
      } else {
        slot.pending = slot.pending.filter((write) => write.ticket !== ticket);
      }
      if (slot.committed === undefined && slot.pending.length === 0) this.slots.delete(key);
    }
    if (failure !== undefined) {
      throw new KeyValueStoreError('The device key-value store refused a write', {
        cause: failure,
      });
    }
  }
}

function encode(value: StoredValue): string {
  if (!isJson(value)) {
    throw new KeyValueStoreError('Only JSON values with finite numbers can be stored');
  }
  return JSON.stringify(value);
}

function decodeWritten(json: string): StoredValue {
  const value = decode(json);
  if (value === undefined) throw new KeyValueStoreError('An absent value cannot be stored');
  return value;
}

function isJson(value: unknown): value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJson);
  if (typeof value === 'object') {
    return Object.getPrototypeOf(value) === Object.prototype && Object.values(value).every(isJson);
  }
  return false;
}

/** A value this store did not write (or a damaged one) reads as absent. */
function decode(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return value === null || !isJson(value) ? undefined : deepFreeze(value);
  } catch {
    return undefined;
  }
}

function deepFreeze<T extends JsonValue>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}
