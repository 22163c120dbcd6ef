import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Easing } from 'react-native';

import { Controller } from '@/core/locator/Controller';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { closeOwnRoute } from '@/core/navigation/closeOwnRoute';
import { noticeStore } from '@/core/notices/noticeStore';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { cleanNotes, trimUserText } from '@/core/text/userText';
import { PagerController } from '@/core/ui/PagerController';
import { todayStartMillis } from '@/data/dayKeys';
import { HabitService } from '@/data/habits/HabitService';
import { habitServiceToken } from '@/data/habits/habitServiceToken';
import { logCalendarDayKey } from '@/data/habits/logCalendarDay';
import { ensureJournalService } from '@/data/journal/ensureJournalService';
import { JournalSaveRefusedError } from '@/data/journal/JournalSaveRefusedError';
import { type JournalService } from '@/data/journal/JournalService';
import type { Habit } from '@/data/records/Habit';
import { HabitProgress } from '@/data/records/HabitProgress';
import { JournalEntry } from '@/data/records/JournalEntry';

import { createButton } from './createFlowRules';
import { caretAfterPrefix, moodPrefixOf, notesChange, type TextSelection } from './moodNotes';

const PAGE_MS = 250;
const PAGE_EASING = Easing.bezier(0.42, 0, 1, 1);

export const SAVE_FAILED = 'Your journal entry could not be saved. Please try again.';
export const ALREADY_WRITTEN = 'Today already has a journal entry.';
export const DAY_CHANGED =
  'A new day has begun since this check-in was opened. Close it and check in again for today.';

export interface JournalCreateDeps {
  habits?: () => HabitService;
  journal?: () => JournalService;
  close?: (routeKey: string) => void;
}

/** The daily check-in: mood, reason, today's habits and notes, saved once as today's entry. */
export class JournalCreateController extends Controller {
  readonly pageController = new PagerController(0);
  pageIndex = 0;
  mood = 3;
  moodPrefix = moodPrefixOf(3);
  moodReason = '';
  moodNotesText = '';
  /** Set when the field's text is replaced, so the cursor lands where it should. */
  moodNotesSelection: TextSelection | undefined = undefined;
  progressNotesText = '';
  readonly completedToday = observable.map<Habit, number>([], { deep: false });
  readonly partialToday = observable.map<Habit, number>([], { deep: false });
  readonly notDoneToday = observable.map<Habit, number>([], { deep: false });
  saving = false;
  private saved = false;
  /**
   * The day the check-in is for. Its habits and greeting are this day's, and the store only
   * takes an entry for the current day, so after midnight it refuses to save rather than file
   * yesterday's check-in under today.
   */
  readonly openedDayKey = todayStartMillis();
  private habitsLoaded: Promise<void> = Promise.resolve();
  private selection: TextSelection = { start: 0, end: 0 };
  private readonly habits: () => HabitService;
  private readonly journal: () => JournalService;
  private readonly close: (routeKey: string) => void;

  constructor(
    private readonly routeKey: string,
    deps: JournalCreateDeps = {},
  ) {
    super();
    this.habits = deps.habits ?? (() => locator.find(habitServiceToken));
    this.journal = deps.journal ?? ensureJournalService;
    this.close = deps.close ?? closeOwnRoute;
    makeObservable<JournalCreateController, 'setSaving' | 'setNotesText'>(this, {
      pageIndex: observable,
      mood: observable,
      moodPrefix: observable,
      moodReason: observable,
      moodNotesText: observable,
      moodNotesSelection: observableRef,
      progressNotesText: observable,
      saving: observable,
      goToPage: action,
      onNotesFocus: action,
      onNotesChanged: action,
      onMoodChanged: action,
      onProgressNotesChanged: action,
      setSaving: action,
      setNotesText: action,
    });
  }

  onInit(): void {
    this.habitsLoaded = this.loadTodayHabits();
    super.onInit();
  }

  onClose(): void {
    this.pageController.dispose();
    super.onClose();
  }

  get habitCount(): number {
    return this.completedToday.size + this.partialToday.size + this.notDoneToday.size;
  }

  /** Rows in the order completed, partial, not done; each group in the order its reads ended. */
  get habitRows(): { habit: Habit; done: number }[] {
    return [this.completedToday, this.partialToday, this.notDoneToday].flatMap((group) =>
      [...group].map(([habit, done]) => ({ habit, done })),
    );
  }

  /** Resolves once every habit due today is sorted in; a failed read leaves its habit out. */
  async loadTodayHabits(): Promise<void> {
    const todayKey = this.openedDayKey;
    let due: Habit[];
    try {
      due = await this.habits().habitsDueToday();
    } catch (error) {
      logError(error, "Reading today's habits for the journal failed");
      return;
    }
    await Promise.all(
      due.map(async (habit) => {
        if (!habit.ref) return;
        try {
          const log = await this.habits().latestLog(habit.ref);
          runInAction(() => {
            if (log && logCalendarDayKey(log) === todayKey) {
              const group =
                log.sessionsCompleted === log.totalSessions
                  ? this.completedToday
                  : this.partialToday;
              group.set(habit, log.sessionsCompleted);
            } else {
              this.notDoneToday.set(habit, 0);
            }
          });
        } catch (error) {
          logError(error, "Reading a habit's latest log for the journal failed");
        }
      }),
    );
  }

  goToPage(page: number): void {
    if (page < 0 || page > 4) return;
    this.pageIndex = page;
    this.pageController.animateToPage(page, PAGE_MS, PAGE_EASING);
  }

  /** The close button: whatever notice shows goes first, and nothing is saved. */
  leave(): void {
    noticeStore.dismissSnackbar();
    noticeStore.closeTopOverlay();
    this.close(this.routeKey);
  }

  back(): void {
    this.goToPage(this.pageIndex - 1);
  }

  /** The bottom button. */
  press(): void {
    const { action: next } = createButton(this.pageIndex, this.moodReason, this.habitCount);
    if (next === 'finish') {
      void this.finish();
    } else {
      this.goToPage(this.pageIndex + 1);
    }
  }

  onNotesFocus(focused: boolean): void {
    if (focused && this.moodNotesText.length === 0) this.setNotesText(this.moodPrefix);
  }

  onNotesChanged(text: string): void {
    const change = notesChange(text, this.moodPrefix, this.moodReason);
    this.moodReason = change.moodReason;
    if (change.reset !== null) {
      this.setNotesText(change.reset);
    } else {
      this.moodNotesText = text;
    }
  }

  onNotesSelectionChanged(selection: TextSelection): void {
    const moved = caretAfterPrefix(selection, this.moodNotesText, this.moodPrefix);
    this.selection = moved ?? selection;
    if (moved || this.moodNotesSelection)
      runInAction(() => (this.moodNotesSelection = moved ?? undefined));
  }

  onMoodChanged(mood: number): void {
    this.mood = mood;
    this.moodPrefix = moodPrefixOf(mood);
    const used = this.moodNotesText.length > 0;
    const text = this.moodPrefix + this.moodReason;
    // The kept selection may lie past the end of a shorter text; an unused field gets its caret
    // after the prefix.
    const clamp = (at: number) => (used ? Math.min(at, text.length) : text.length);
    this.moodNotesText = text;
    this.moodNotesSelection = {
      start: clamp(this.selection.start),
      end: clamp(this.selection.end),
    };
  }

  onProgressNotesChanged(text: string): void {
    this.progressNotesText = text;
  }

  private setNotesText(text: string): void {
    this.moodNotesText = text;
    this.moodNotesSelection = { start: text.length, end: text.length };
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }

  /**
   * Saves today's entry once, after today's habits are in, then leaves. A failure says so and
   * keeps everything typed on screen; presses while saving are ignored.
   */
  async finish(): Promise<void> {
    if (this.saving || this.saved) return;
    this.setSaving(true);
    try {
      await this.habitsLoaded;
      if (todayStartMillis() !== this.openedDayKey) {
        showErrorToast(DAY_CHANGED);
        return;
      }
      await this.journal().saveEntry(this.entry());
      this.saved = true;
      this.close(this.routeKey);
    } catch (error) {
      // Only the failure is logged, never the entry: its notes are the user's own words.
      logError(error, 'Saving the journal entry failed');
      const refused =
        error instanceof JournalSaveRefusedError && error.reason === 'alreadyWrittenToday';
      showErrorToast(refused ? ALREADY_WRITTEN : SAVE_FAILED);
    } finally {
      this.setSaving(false);
    }
  }

  private entry(): JournalEntry {
    const habitProgress = new Map<string, HabitProgress>();
    for (const { habit, done } of this.habitRows) {
      if (!habit.ref) continue;
      habitProgress.set(
        habit.ref.id,
        new HabitProgress(habit.title ?? '', habit.goal ?? '', habit.sessions, Math.trunc(done)),
      );
    }
    return new JournalEntry({
      dayKey: this.openedDayKey,
      mood: this.mood,
      // Trimmed, and without what would disturb how the journal draws them.
      moodNotes: trimUserText(cleanNotes(this.moodReason)),
      progressNotes: trimUserText(cleanNotes(this.progressNotesText)),
      habitProgress,
    });
  }
}
