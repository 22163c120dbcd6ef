import { fetchOnce } from '@/platform/chunks/fetchOnce';

/**
 * The system browser's code, fetched on first use: only a sign-in with a provider and a web page
 * need it. A failed download is tried again on the next call.
 */
export const loadSystemBrowser = fetchOnce(() => import('./systemBrowser'));
