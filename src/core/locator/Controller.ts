/**
 * What the locator calls on a value it holds, where the value has it: `onInit` when it is
 * registered, `onReady` on the next turn, `onClose` when its route leaves or it is deleted.
 * Structural, so a controller need not subclass anything and can use `makeAutoObservable`.
 */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** Base of controllers and services that take part in all three steps. */
export abstract class Controller implements Lifecycle {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

const STEPS = ['onInit', 'onReady', 'onClose'] as const;

export function hasLifecycle(value: unknown): value is Lifecycle {
  if (typeof value !== 'object' || value === null) return false;
  return STEPS.some((step) => typeof (value as Record<string, unknown>)[step] === 'function');
}
