import { action, makeObservable, observable } from 'mobx';

import type { FormField } from './FormField';
import { InputState, inputStateFor } from './InputState';

/** A form field's text, judged by its validator on every change. */
export class ValidatedField implements FormField {
  text = '';
  state = InputState.valid;

  constructor(private readonly accepts: (text: string) => boolean) {
    makeObservable(this, { text: observable, state: observable, change: action });
  }

  change(text: string): void {
    this.text = text;
    this.state = inputStateFor(this.accepts(text));
  }
}
