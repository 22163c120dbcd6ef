import type { BrowserContext } from 'playwright-core';

/** Appends every console error and uncaught exception of the context's pages to `errors`. */
export function collectErrors(context: BrowserContext, errors: string[]): void {
  context.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    // The browser asks for a favicon by itself; the app never links one.
    if (new URL(url || 'about:blank').pathname === '/favicon.ico') return;
    errors.push(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    errors.push(`uncaught: ${error.stack ?? error.message}`);
  });
}
