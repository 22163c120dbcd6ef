/**
 * The one way to reach a service or controller. Each has a token in a file of its own
 * (`xServiceToken.ts`), so that users import the token, not the class; start-up registers the
 * app-wide ones (`registerInitialServices`, `registerDataServices`, the root binding) and a
 * route's binding registers that route's controllers in its scope, disposed when the route
 * leaves. Code looks a service up with `locator.find(token)`, which throws when it is missing,
 * or takes a `() => Service` getter in its constructor whose default is that lookup: no static
 * singletons, no lazily built module objects. `maybeFind` is for what is truly optional (a page
 * that may not be open), with a comment why. Tests replace a service with
 * `locator.put(token, fake)`; every test starts from an empty locator.
 */
import { logError } from '@/core/logging/logger';

import { hasLifecycle } from './Controller';
import type { Token } from './Token';

interface Entry<T> {
  value?: T;
  build?: () => T;
  permanent: boolean;
  scope?: string;
}

export interface RegisterOptions {
  permanent?: boolean;
  /** The route instance that owns the entry; it is disposed when that route leaves. */
  scope?: string;
}

function start(value: unknown): void {
  if (!hasLifecycle(value)) return;
  value.onInit?.();
  setTimeout(() => {
    try {
      value.onReady?.();
    } catch (error) {
      logError(error, 'onReady failed');
    }
  }, 0);
}

function close(value: unknown): void {
  if (!hasLifecycle(value)) return;
  try {
    value.onClose?.();
  } catch (error) {
    logError(error, 'onClose failed');
  }
}

/** The app's service locator: permanent, lazy, asynchronous and route-scoped entries. */
export class Locator {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();

  put<T>(key: Token<T>, value: T, options: RegisterOptions = {}): T {
    this.delete(key);
    this.entries.set(key, { value, permanent: options.permanent ?? false, scope: options.scope });
    start(value);
    return value;
  }

  lazyPut<T>(key: Token<T>, build: () => T, options: RegisterOptions = {}): void {
    this.delete(key);
    this.entries.set(key, { build, permanent: options.permanent ?? false, scope: options.scope });
  }

  async putAsync<T>(
    key: Token<T>,
    build: () => Promise<T>,
    options: RegisterOptions = {},
  ): Promise<T> {
    const value = await build();
    return this.put(key, value, options);
  }

  find<T>(key: Token<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.value === undefined && entry.build) {
      entry.value = entry.build();
      entry.build = undefined;
      start(entry.value);
    }
    return entry.value as T;
  }

  /** The optional lookup: nothing when the key is not registered. */
  maybeFind<T>(key: Token<T>): T | undefined {
    return this.entries.has(key) ? this.find(key) : undefined;
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.entries.has(key);
  }

  /** Removes an entry and closes what it built; permanent entries stay unless forced. */
  delete<T>(key: Token<T>, force = false): void {
    const entry = this.entries.get(key);
    if (!entry || (entry.permanent && !force)) return;
    this.entries.delete(key);
    close(entry.value);
  }

  /** Disposes everything a route instance registered. */
  disposeScope(scope: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.scope === scope && !entry.permanent) {
        this.entries.delete(key);
        close(entry.value);
      }
    }
  }

  /** Tests start from nothing. */
  reset(): void {
    for (const entry of this.entries.values()) close(entry.value);
    this.entries.clear();
  }
}

export const locator = new Locator();
