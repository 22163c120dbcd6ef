import { scaledWidth } from '@/core/scaler';

export const MIN_MOOD = 1;
export const MAX_MOOD = 5;

export interface SliderTrack {
  /** The slider box's width. */
  width: number;
  /** Room at the two ends, half on each side. */
  inset: number;
  /** Distance between two mood points. */
  step: number;
}

export function sliderTrack(scale: (size: number) => number = scaledWidth): SliderTrack {
  const width = scale(325);
  const inset = scale(75);
  return { width, inset, step: (width - inset) / 4 };
}

/** The x of a mood's point on the track, from the slider's left edge. */
export function moodPointX(track: SliderTrack, mood: number): number {
  return track.inset / 2 + track.step * (mood - MIN_MOOD);
}

/** The emoji's left edge, so that its centre sits on the mood's point. */
export function emojiLeft(track: SliderTrack, mood: number, emojiSize: number): number {
  return moodPointX(track, mood) - emojiSize / 2;
}

export interface LabelPlacement {
  left: number;
  top: number;
}

/** The mood word centred over the emoji, its top above the slider's top edge. */
export function labelPlacement(
  track: SliderTrack,
  mood: number,
  labelWidth: number,
  sliderHeight: number,
): LabelPlacement {
  return { left: moodPointX(track, mood) - labelWidth / 2, top: -sliderHeight / 2.2 };
}

export interface DragStep {
  mood: number;
  dragStartX: number;
  /** A step was taken, or tried at either end: the selection click plays. */
  clicked: boolean;
}

/** One drag update: at most one step once the pointer has moved past the threshold. */
export function dragStep(
  track: SliderTrack,
  mood: number,
  dragStartX: number,
  x: number,
): DragStep {
  const moved = dragStartX - x;
  if (Math.abs(moved) <= track.step / 1.4) return { mood, dragStartX, clicked: false };
  let next = mood;
  if (moved > 0 && mood > MIN_MOOD) next = mood - 1;
  if (moved < 0 && mood < MAX_MOOD) next = mood + 1;
  return { mood: next, dragStartX: x, clicked: true };
}

/** Arrow keys on the web move one point at a time, clamped at the ends. */
export function keyStep(mood: number, key: string): number | null {
  if (key === 'ArrowLeft' || key === 'ArrowDown') return Math.max(MIN_MOOD, mood - 1);
  if (key === 'ArrowRight' || key === 'ArrowUp') return Math.min(MAX_MOOD, mood + 1);
  if (key === 'Home') return MIN_MOOD;
  if (key === 'End') return MAX_MOOD;
  return null;
}
