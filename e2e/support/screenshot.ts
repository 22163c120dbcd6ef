import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

export const ARTIFACTS_DIR = path.resolve(__dirname, '../../e2e-artifacts');

const SAFE_NAME = /^[A-Za-z0-9][\w.-]*$/;

/** Saves what the page shows as `e2e-artifacts/<name>.png` and returns the file's path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  if (!SAFE_NAME.test(name)) {
    throw new Error(`A screenshot name is letters, digits, "_", "." and "-": got "${name}".`);
  }
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
