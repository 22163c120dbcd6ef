export async function claimAppTab(): Promise<boolean> {
  return true;
}

export async function takeOverAppTab(): Promise<void> {}

// No other copy of the app can ask for it.
export function whenAppTabTakenOver(): void {}

({ claimAppTab, takeOverAppTab, whenAppTabTakenOver }) satisfies typeof import('./appTab');
