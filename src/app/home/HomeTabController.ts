import { action, computed, makeObservable, observableRef } from 'mobx';
import type { ReactElement } from 'react';

/** Which of the two home tabs shows; each view is made once, so a switch shows the same one again. */
export class HomeTabController {
  current: ReactElement;

  constructor(
    readonly habitsView: ReactElement,
    readonly profileView: ReactElement,
  ) {
    this.current = habitsView;
    makeObservable(this, {
      current: observableRef,
      showsHabits: computed,
      selectTab: action,
    });
  }

  get showsHabits(): boolean {
    return this.current === this.habitsView;
  }

  selectTab(showHabits: boolean): void {
    this.current = showHabits ? this.habitsView : this.profileView;
  }
}
