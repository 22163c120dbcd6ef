// A coarse primary pointer is a finger: phones and tablets, not a laptop with a touch screen
// that is driven by its mouse or trackpad.
export function isTouchScreen(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
}

({ isTouchScreen }) satisfies typeof import('./touchScreen');
