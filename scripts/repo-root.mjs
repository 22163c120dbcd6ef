import { fileURLToPath } from 'node:url';

/** The checkout these scripts belong to, so they work from any working directory. */
export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
