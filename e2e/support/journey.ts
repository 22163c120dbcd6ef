import path from 'node:path';

import { openJourneys } from './openJourneys';
import { screenshot } from './screenshot';

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
}

/** What the open pages showed and logged, saved and written into the failure. */
async function failureReport(name: string): Promise<string> {
  const lines: string[] = [];
  for (const [index, open] of openJourneys().entries()) {
    const shot = await screenshot(open.page, `failed-${slug(name) || 'journey'}-${index + 1}`).then(
      (file) => path.relative(process.cwd(), file),
      (error: unknown) => `none (${error instanceof Error ? error.message : String(error)})`,
    );
    lines.push(`Page ${index + 1}: screenshot ${shot}`);
    lines.push(
      ...(open.errors.length > 0 ? open.errors : ['no browser errors']).map((e) => `  ${e}`),
    );
  }
  return lines.length > 0 ? `\n\n${lines.join('\n')}` : '';
}

/**
 * A journey test: when it fails, each page it left open is saved as a screenshot and its
 * browser errors are added to the failure; every journey it opened is closed afterwards.
 */
export function journey(name: string, body: () => Promise<void>, timeout?: number): void {
  it(
    name,
    async () => {
      try {
        await body();
      } catch (error) {
        const report = await failureReport(name);
        if (error instanceof Error && report) {
          error.stack = error.stack?.replace(error.message, error.message + report);
          error.message += report;
        }
        throw error;
      } finally {
        for (const open of openJourneys()) await open.close();
      }
    },
    timeout,
  );
}
