import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/core/locator/Controller';
import { logError } from '@/core/logging/logger';
import { ensureJournalService } from '@/data/journal/ensureJournalService';
import { type JournalService } from '@/data/journal/JournalService';
import type { JournalEntry } from '@/data/records/JournalEntry';

export type EntryLoadStatus = 'loading' | 'empty' | 'success';

/** The entry of the day selected in the entries tab. */
export class JournalEntriesController extends Controller {
  shownEntry: JournalEntry | null = null;
  loadStatus: EntryLoadStatus = 'loading';
  private latestRequest = 0;

  constructor(private readonly journal: () => JournalService = ensureJournalService) {
    super();
    makeObservable<JournalEntriesController, 'show'>(this, {
      shownEntry: observableRef,
      loadStatus: observable,
      show: action,
    });
  }

  /**
   * Loads a day; callers do not wait. The shown entry stays until the read is back, and a read
   * overtaken by a later selection is dropped, so quick taps end on the last day tapped.
   */
  selectDay(dayKey: number): Promise<void> {
    const request = ++this.latestRequest;
    return this.journal()
      .getEntry(dayKey)
      .then(
        (entry) => {
          if (request === this.latestRequest) this.show(entry);
        },
        (error: unknown) => logError(error, 'Reading a journal day failed'),
      );
  }

  private show(entry: JournalEntry | null): void {
    this.shownEntry = entry;
    this.loadStatus = entry ? 'success' : 'empty';
  }
}
