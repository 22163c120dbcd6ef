/**
 * Portrait-up only; where the platform refuses (a browser outside full screen), the request
 * still counts as settled. Never rejects.
 */
export function lockPortrait(): Promise<void>;
