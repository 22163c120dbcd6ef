import { existsSync } from 'node:fs';
import path from 'node:path';

import { keepServer } from './serverHandle';
import { startStaticServer } from './staticServer';

const DIST = path.resolve(__dirname, '../../dist');

export default async function globalSetup(): Promise<void> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('dist/ holds no web export: run `npm run e2e -- --export`.');
  }
  const server = await startStaticServer(DIST);
  keepServer(server);
  // Journeys read it through appUrl().
  process.env.E2E_BASE_URL = server.url;
}
