/**
 * In a history that holds today's entry and earlier ones, the value the day started with: the
 * entry before the newest, in day order.
 */
export function dayStartValue<T>(history: ReadonlyMap<number, T>): T | undefined {
  const keys = [...history.keys()].sort((a, b) => a - b);
  return keys.length < 2 ? undefined : history.get(keys[keys.length - 2]);
}
