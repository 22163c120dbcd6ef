import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/core/locator/Controller';
import { currentRouteName, pushRoute } from '@/core/navigation/navigationRef';
import type { RouteParams } from '@/core/navigation/routes';
import { todayStartMillis } from '@/data/dayKeys';
import { ensureJournalService } from '@/data/journal/ensureJournalService';
import { JournalService } from '@/data/journal/JournalService';
import type { JournalStats } from '@/data/records/JournalStats';

import { hasDay } from './entries/dayStripCells';

export interface JournalControllerDeps {
  journal?: () => JournalService;
  openCreateRoute?: () => void;
}

function openCreateRoute(): void {
  // Two quick taps must not stack two check-ins.
  if (currentRouteName() !== '/journal-create') pushRoute('/journal-create');
}

/** Follows the journal summary for the journal page and opens the check-in when asked to. */
export class JournalController extends Controller {
  readonly openCreateJournal: boolean;
  tabIndex = 0;
  selectedMood = 1;
  journalStats: JournalStats | null = null;
  firstLoad = true;
  private stopWatching: (() => void) | null = null;
  private readonly journal: () => JournalService;
  private readonly openCreateRoute: () => void;

  constructor(params: RouteParams['/journal'], deps: JournalControllerDeps = {}) {
    super();
    this.openCreateJournal = params?.openCreateJournal === true;
    this.journal = deps.journal ?? ensureJournalService;
    this.openCreateRoute = deps.openCreateRoute ?? openCreateRoute;
    makeObservable(this, {
      tabIndex: observable,
      selectedMood: observable,
      journalStats: observableRef,
      setTabIndex: action,
      setSelectedMood: action,
      onStats: action,
    });
  }

  onInit(): void {
    this.watchStats();
    super.onInit();
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    super.onClose();
  }

  watchStats(): void {
    this.stopWatching?.();
    this.stopWatching = this.journal().watchStats((stats) => this.onStats(stats));
  }

  onStats(stats: JournalStats): void {
    this.journalStats = stats;
    this.openCreateIfRequested();
  }

  openCreateIfRequested(): void {
    if (!this.firstLoad) return;
    this.firstLoad = false;
    if (this.openCreateJournal) this.openCreate();
  }

  /** Only while today has no entry; before the summary is there nothing could be saved. */
  openCreate(): void {
    const stats = this.journalStats;
    if (!stats || hasDay(stats.timestamps, todayStartMillis())) return;
    this.openCreateRoute();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setSelectedMood(mood: number): void {
    this.selectedMood = mood;
  }
}
