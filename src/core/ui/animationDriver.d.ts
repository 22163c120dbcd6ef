/** Whether `Animated` runs on the platform's native animation module. */
export const NATIVE_DRIVER: boolean;
