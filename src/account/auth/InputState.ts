/** The validity of one form field. */
export enum InputState {
  valid,
  invalid,
}

export function inputStateFor(accepted: boolean): InputState {
  return accepted ? InputState.valid : InputState.invalid;
}
