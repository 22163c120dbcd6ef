import { dragStep, keyStep, type SliderTrack } from './moodSliderGeometry';

/** What a slider's gesture remembers between pointer events. */
export class MoodDrag {
  private startX = 0;

  constructor(public mood: number) {}

  start(x: number): void {
    this.startX = x;
  }

  /** The new mood when the move stepped, the same mood when it only clicked at an end, else null. */
  move(track: SliderTrack, x: number): number | null {
    const step = dragStep(track, this.mood, this.startX, x);
    if (!step.clicked) return null;
    this.startX = step.dragStartX;
    this.mood = step.mood;
    return step.mood;
  }

  /** The new mood for a key, or null when the key does not move it. */
  key(key: string): number | null {
    const next = keyStep(this.mood, key);
    if (next === null || next === this.mood) return null;
    this.mood = next;
    return next;
  }
}
