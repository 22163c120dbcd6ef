/**
 * Base of controllers and services kept in the locator: `onInit` runs when it is registered,
 * `onReady` on the next turn, `onClose` when its route leaves or it is deleted.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

export function isController(value: unknown): value is Controller {
  return value instanceof Controller;
}
