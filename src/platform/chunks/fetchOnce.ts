/**
 * `fetch`, run by the first call and shared by every call while it runs and once it has
 * succeeded. A failure is forgotten, so that the next call fetches again (the network may be
 * back).
 */
export function fetchOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let fetching: Promise<T> | null = null;
  return () => {
    fetching ??= fetch().catch((error: unknown) => {
      fetching = null;
      throw error;
    });
    return fetching;
  };
}
