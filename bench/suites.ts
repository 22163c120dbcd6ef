import { appSuite } from './appSuite';
import type { BenchSuite } from './BenchSuite';
import { detailsSuite } from './detailsSuite';
import { journalSuite } from './journalSuite';
import { storeSuite } from './storeSuite';

/** Every suite `npm run bench` runs, in order. */
export const suites: readonly BenchSuite[] = [storeSuite, appSuite, detailsSuite, journalSuite];
