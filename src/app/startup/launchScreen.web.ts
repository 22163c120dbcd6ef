// The page's own HTML draws the launch screen before any script has run; it stays until it is
// taken away here.
export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}

({ keepLaunchScreen, hideLaunchScreen }) satisfies typeof import('./launchScreen');
