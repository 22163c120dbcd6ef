import { fetchOnce } from './fetchOnce';

/** Something loaded once: null once it is there, else the promise of the load under way. */
export interface LoadedOnce {
  ready(): Promise<void> | null;
}

/**
 * `load`, run by the first `ready()` and shared by the calls while it runs. A failure is
 * forgotten, so the next call tries again; once it succeeded, `ready()` is null, so callers
 * can go on at once.
 */
export function loadOnce(load: () => Promise<void>): LoadedOnce {
  let loaded = false;
  const fetch = fetchOnce(() => load().then(() => void (loaded = true)));
  return { ready: () => (loaded ? null : fetch()) };
}
