export function isTouchScreen(): boolean {
  return true;
}
