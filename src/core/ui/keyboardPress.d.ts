/**
 * Props that let a keyboard press a view as a tap does, and hold it as a finger does. Only the
 * web build has a keyboard to listen to; on the phones they are empty. Spread them on the view.
 */
export type KeyboardPressProps = object;

/** Focusable, and `onPress` on a press of one of `keys` (' ' for Space, 'Enter'). */
export function keyboardPress(onPress: () => void, keys: readonly string[]): KeyboardPressProps;

/**
 * Focusable, and a held Space or Enter holds: `onStart` when it goes down, `onEnd` when it comes
 * up or the focus leaves (also when nothing was held: the caller ignores an end without a start).
 */
export function useKeyboardHold(onStart: () => void, onEnd: () => void): KeyboardPressProps;
