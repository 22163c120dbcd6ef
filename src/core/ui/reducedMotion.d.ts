/** Whether the user asked the system for less motion; changes then take effect at once. */
export function prefersReducedMotion(): boolean;
