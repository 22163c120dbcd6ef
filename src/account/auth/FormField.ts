import { InputState } from './InputState';

/** A form field's text with the state its change listener last gave it. */
export interface FormField {
  readonly text: string;
  readonly state: InputState;
}

/** Empty fields never show an error, whatever their state. */
export function showsError(field: FormField): boolean {
  return field.text !== '' && field.state === InputState.invalid;
}

export function isFilledAndValid(field: FormField): boolean {
  return field.text !== '' && field.state === InputState.valid;
}
