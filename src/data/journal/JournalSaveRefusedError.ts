export type JournalSaveRefusal = 'summaryNotLoaded' | 'alreadyWrittenToday' | 'invalidMood';

const messages: Record<JournalSaveRefusal, string> = {
  summaryNotLoaded: 'The journal summary has not loaded yet',
  alreadyWrittenToday: 'Today already has a journal entry',
  invalidMood: 'A journal entry needs a mood from 1 to 5',
};

/** A save refused before anything was written. */
export class JournalSaveRefusedError extends Error {
  constructor(readonly reason: JournalSaveRefusal) {
    super(messages[reason]);
    this.name = 'JournalSaveRefusedError';
  }
}
