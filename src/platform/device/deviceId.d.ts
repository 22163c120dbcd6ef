/**
 * The platform's own id of this device: Android's id, or the identifier for vendor on iOS.
 * Null where the platform has none (the web); rejects when the platform cannot give it now.
 */
export function platformDeviceId(): Promise<string | null>;
