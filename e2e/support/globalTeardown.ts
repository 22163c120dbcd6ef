import { takeServer } from './serverHandle';

export default async function globalTeardown(): Promise<void> {
  await takeServer()?.close();
}
