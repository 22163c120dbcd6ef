import { action, makeObservable, observable } from 'mobx';
import { Animated, type EasingFunction } from 'react-native';

import { NATIVE_DRIVER } from '@/core/ui/animationDriver';

/** Drives a pager that only moves when told to; it cannot be swiped. */
export class PagerController {
  /** The page shown, as a fraction while sliding. */
  readonly position: Animated.Value;
  /** The page it rests on, or last rested on while sliding. */
  page: number;
  sliding = false;
  /** While sliding, the pages the slide passes over, ends included. */
  lowestVisible: number;
  highestVisible: number;
  private animation: Animated.CompositeAnimation | null = null;

  constructor(initialPage = 0) {
    this.position = new Animated.Value(initialPage);
    this.page = initialPage;
    this.lowestVisible = initialPage;
    this.highestVisible = initialPage;
    makeObservable<PagerController, 'settle'>(this, {
      page: observable,
      sliding: observable,
      lowestVisible: observable,
      highestVisible: observable,
      animateToPage: action,
      settle: action,
    });
  }

  isVisible(page: number): boolean {
    if (!this.sliding) return page === this.page;
    return page >= this.lowestVisible && page <= this.highestVisible;
  }

  animateToPage(page: number, durationMs: number, easing: EasingFunction): void {
    this.animation?.stop();
    const from = this.sliding ? this.lowestVisible : this.page;
    const to = this.sliding ? this.highestVisible : this.page;
    this.lowestVisible = Math.min(from, page);
    this.highestVisible = Math.max(to, page);
    this.sliding = true;
    const animation = Animated.timing(this.position, {
      toValue: page,
      duration: durationMs,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (finished && this.animation === animation) this.settle(page);
    });
  }

  dispose(): void {
    this.animation?.stop();
    this.animation = null;
  }

  private settle(page: number): void {
    this.animation = null;
    this.page = page;
    this.sliding = false;
    this.lowestVisible = page;
    this.highestVisible = page;
  }
}
