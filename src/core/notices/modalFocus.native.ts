export function setInert(): void {}

export function takeFocus(): () => void {
  return () => undefined;
}

({ setInert, takeFocus }) satisfies typeof import('./modalFocus');
