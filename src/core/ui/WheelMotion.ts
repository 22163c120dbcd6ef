import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { NATIVE_DRIVER } from './animationDriver';
import { restingOffset, rowAt, valueOfRow, WHEEL_ITEM_EXTENT } from './wheelPositions';

// A wheel counts as settled once no scroll event has come for this long and no finger is on it.
const SETTLE_MS = 120;

type ScrollTo = (offset: number, animated: boolean) => void;

/** Follows one wheel's scrolling and tells when it has come to rest on another value. */
export class WheelMotion {
  readonly scrollY: Animated.Value;
  readonly onScroll;
  readonly startOffset: number;
  private offset: number;
  private touching = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private selected: number;
  private onSettle: (value: number) => void = () => {};
  private scrollTo: ScrollTo = () => {};

  constructor(
    private readonly count: number,
    private readonly looping: boolean,
    selected: number,
  ) {
    this.selected = selected;
    this.startOffset = restingOffset(selected, count, looping);
    this.offset = this.startOffset;
    this.scrollY = new Animated.Value(this.startOffset);
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
      useNativeDriver: NATIVE_DRIVER,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        this.offset = event.nativeEvent.contentOffset.y;
        this.arm();
      },
    });
  }

  /** The latest value shown, its listener and the wheel's scroller. */
  sync(selected: number, onSettle: (value: number) => void, scrollTo: ScrollTo): void {
    this.selected = selected;
    this.onSettle = onSettle;
    this.scrollTo = scrollTo;
  }

  touch(down: boolean): void {
    this.touching = down;
    this.arm();
  }

  /** Puts the wheel back where it was, for platforms that ignore a starting offset. */
  restore(): void {
    this.scrollTo(this.offset, false);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(): void {
    this.dispose();
    if (!this.touching) this.timer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  private settle(): void {
    this.timer = null;
    const row = rowAt(this.offset, this.count, this.looping);
    const value = valueOfRow(row, this.count);
    if (value !== this.selected) {
      this.selected = value;
      this.onSettle(value);
    }
    const aligned = row * WHEEL_ITEM_EXTENT;
    const resting = restingOffset(value, this.count, this.looping);
    // Snap onto the row first; once there, jump unseen to the same value in the middle copy.
    if (Math.abs(this.offset - aligned) > 0.5) this.scrollTo(aligned, true);
    else if (aligned !== resting) this.scrollTo(resting, false);
  }
}
