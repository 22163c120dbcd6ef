export function isTouchScreen(): boolean {
  return true;
}

({ isTouchScreen }) satisfies typeof import('./touchScreen');
