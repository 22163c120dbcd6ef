import type { StaticServer } from './staticServer';

// Global setup and teardown share only the global object.
const KEY = Symbol.for('vorix.e2e.staticServer');
type Holder = typeof globalThis & { [KEY]?: StaticServer };

export function keepServer(server: StaticServer): void {
  (globalThis as Holder)[KEY] = server;
}

export function takeServer(): StaticServer | undefined {
  const holder = globalThis as Holder;
  const server = holder[KEY];
  delete holder[KEY];
  return server;
}
