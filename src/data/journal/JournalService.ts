import { Controller } from '@/core/locator/Controller';
import { token } from '@/core/locator/Token';

/** The journal's repository; built at its first lookup. */
export class JournalService extends Controller {}

export const journalServiceToken = token<JournalService>('JournalService');
