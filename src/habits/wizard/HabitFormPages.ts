import { makeAutoObservable } from 'mobx';
import { Easing } from 'react-native';

import { PagerController } from '@/core/ui/PagerController';

import { FocusNode } from './FocusNode';
import { watchKeyboardVisibility } from './watchKeyboardVisibility';

const SLIDE_MS = 200;
const SLIDE_EASING = Easing.bezier(0.42, 0, 1, 1);
const TYPING_END_MS = 200;
const PATTERN_DIM_MS = 150;

/**
 * The wizard's page machinery: the pager and its step, the inputs' focus and the keyboard, and
 * the background's dimming while its pattern changes. Its timers end with `dispose`.
 */
export class HabitFormPages {
  readonly pageController = new PagerController();
  pageIndex = 0;
  typing = false;
  backgroundOpacity = 1.0;
  readonly nameFocus = new FocusNode(() => this.onFocusChange());
  readonly goalFocus = new FocusNode(() => this.onFocusChange());

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopKeyboardWatch: (() => void) | null = null;

  /** `onBackToFirstStep` runs when the pager returns to step 1 from a later one. */
  constructor(private readonly onBackToFirstStep: () => void) {
    makeAutoObservable<this, 'timers' | 'stopKeyboardWatch' | 'onBackToFirstStep'>(this, {
      pageController: false,
      nameFocus: false,
      goalFocus: false,
      timers: false,
      stopKeyboardWatch: false,
      onBackToFirstStep: false,
    });
  }

  get sliding(): boolean {
    return this.pageController.sliding;
  }

  start(): void {
    this.stopKeyboardWatch = watchKeyboardVisibility((visible) =>
      this.onKeyboardVisibility(visible),
    );
  }

  dispose(): void {
    this.stopKeyboardWatch?.();
    this.stopKeyboardWatch = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.nameFocus.attach(null);
    this.goalFocus.attach(null);
    this.pageController.dispose();
  }

  onFocusChange(): void {
    if (this.nameFocus.hasFocus || this.goalFocus.hasFocus) {
      this.setTyping(true);
      return;
    }
    // Moving from one input to the other passes through neither having the focus; only a
    // focus that is still gone when the timer fires ends the typing.
    this.later(TYPING_END_MS, () => {
      if (!this.nameFocus.hasFocus && !this.goalFocus.hasFocus) this.setTyping(false);
    });
  }

  /** Closing the keyboard with the system control also ends the typing. */
  onKeyboardVisibility(visible: boolean): void {
    if (visible || !this.typing) return;
    if (this.nameFocus.hasFocus) this.nameFocus.unfocus();
    else this.goalFocus.unfocus();
  }

  goToPage(page: number): void {
    if (page === 0 && this.pageIndex !== 0) this.onBackToFirstStep();
    this.pageIndex = page;
    this.pageController.animateToPage(page, SLIDE_MS, SLIDE_EASING);
  }

  goToPreviousPage(): void {
    if (this.pageIndex > 0) this.goToPage(this.pageIndex - 1);
  }

  /** The background dims while it changes to a new pattern. */
  dimForNewPattern(): void {
    this.backgroundOpacity = 0.5;
    this.later(PATTERN_DIM_MS, () => this.setBackgroundOpacity(1.0));
  }

  setBackgroundOpacity(opacity: number): void {
    this.backgroundOpacity = opacity;
  }

  setTyping(typing: boolean): void {
    this.typing = typing;
  }

  private later(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
  }
}
