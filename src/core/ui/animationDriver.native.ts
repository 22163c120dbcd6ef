export const NATIVE_DRIVER = true;
