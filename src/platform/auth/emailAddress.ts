const MAX_LENGTH = 254;
const SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isWellFormedEmail(email: string): boolean {
  return email.length <= MAX_LENGTH && SHAPE.test(email);
}

/** Addresses differing only in case are the same account. */
export function emailKey(email: string): string {
  return email.toLowerCase();
}
