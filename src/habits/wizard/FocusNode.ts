/** What a focus node needs of the input it is attached to. */
export interface Blurrable {
  blur(): void;
}

/** Whether one text input has the focus; the owner hears every change. */
export class FocusNode {
  private focused = false;
  private input: Blurrable | null = null;

  constructor(private readonly onChange: () => void) {}

  get hasFocus(): boolean {
    return this.focused;
  }

  /** A removed input (null) cannot keep the focus. */
  attach(input: Blurrable | null): void {
    this.input = input;
    if (!input) this.setFocused(false);
  }

  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.onChange();
  }

  unfocus(): void {
    this.input?.blur();
    this.setFocused(false);
  }
}
