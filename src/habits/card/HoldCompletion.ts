import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Animated, Easing } from 'react-native';

import { afterNextFrame } from '@/core/device/afterNextFrame';
import { canCompleteNow } from '@/data/records/canCompleteNow';
import type { Habit } from '@/data/records/Habit';
import { lookAtToday } from '@/data/watchToday';

/** A full hold, from an empty card to a completed session. */
const HOLD_MS = 400;

/** Stores one session of the habit; false when it could not be stored. */
export type CompleteSession = (habit: Habit) => Promise<boolean>;

export interface DayRules {
  /** Whether the habit takes a session today. */
  dueNow: (habit: Habit) => boolean;
  /** Moves what shows today on to the day the clock has reached. */
  lookAtToday: () => void;
}

const appDayRules: DayRules = { dueNow: canCompleteNow, lookAtToday };

/** The counters a session is logged from; the stream moves them on once it is stored. */
function countersOf(habit: Habit): string {
  return `${habit.lastCompletedDay}:${habit.lastLogCompletedSessions}`;
}

/**
 * A card's hold-to-complete: held, it runs forward from wherever it stands; let go, it runs back
 * to empty. A hold that runs through jumps back to empty, shows its session at once and logs it
 * for the card's latest habit once that frame is drawn. Another hold is refused while that write
 * is under way and, once it is stored, until the stream has brought the habit with the session's
 * counters; a failed write takes the shown session back. A card left over from a day that has
 * ended takes no hold: the list is moved on to the new day instead.
 */
export class HoldCompletion {
  /** 0 to 1: how far the hold has run. */
  progress = 0;
  private habit: Habit;
  private inFlight = false;
  private loggedFrom: string | null = null;
  private readonly value = new Animated.Value(0);

  constructor(
    habit: Habit,
    private readonly complete: CompleteSession,
    private readonly days: DayRules = appDayRules,
  ) {
    this.habit = habit;
    makeObservable<HoldCompletion, 'habit' | 'inFlight' | 'loggedFrom' | 'setProgress' | 'settle'>(
      this,
      {
        progress: observable,
        habit: observableRef,
        inFlight: observable,
        loggedFrom: observable,
        enabled: computed,
        setHabit: action,
        setProgress: action,
        settle: action,
        holdStart: action,
      },
    );
  }

  /**
   * A session held to the end is not in `habit` yet, as the card draws it: the card shows it until
   * the stream brings it, or until its write fails.
   */
  sessionPendingIn(habit: Habit): boolean {
    return this.loggedFrom === countersOf(habit);
  }

  get enabled(): boolean {
    return !this.inFlight && !this.sessionPendingIn(this.habit);
  }

  /** The card's habit as the stream last delivered it. */
  setHabit(habit: Habit): void {
    this.habit = habit;
    if (this.loggedFrom !== null && this.loggedFrom !== countersOf(habit)) this.loggedFrom = null;
  }

  holdStart(): void {
    if (!this.enabled) return;
    if (this.stale()) return;
    this.runTo(1);
  }

  holdEnd(): void {
    this.runTo(0);
  }

  /** Follows the running hold while the card is on the screen; returns the detach. */
  attach(): () => void {
    const listener = this.value.addListener(({ value }) => this.setProgress(value));
    return () => {
      this.value.stopAnimation();
      this.value.removeListener(listener);
    };
  }

  private setProgress(value: number): void {
    this.progress = value;
  }

  private runTo(target: 0 | 1): void {
    this.value.stopAnimation((from) => {
      Animated.timing(this.value, {
        toValue: target,
        duration: HOLD_MS * Math.abs(target - from),
        easing: Easing.linear,
        // The margins are layout, which the native driver cannot animate.
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && target === 1) this.completed();
      });
    });
  }

  /** True, after moving the list on, when the card's habit is no longer due. */
  private stale(): boolean {
    if (this.days.dueNow(this.habit)) return false;
    this.days.lookAtToday();
    return true;
  }

  private completed(): void {
    this.value.setValue(0);
    // Begun before midnight and ended after it.
    if (this.stale()) return;
    const habit = this.habit;
    this.settle(true, countersOf(habit));
    // Only the session's change is drawn in the frame that ends the hold; the write comes after.
    afterNextFrame(() => {
      void this.complete(habit).then((stored) =>
        this.settle(false, stored ? this.loggedFrom : null),
      );
    });
  }

  private settle(inFlight: boolean, loggedFrom: string | null): void {
    this.inFlight = inFlight;
    this.loggedFrom = loggedFrom;
  }
}
