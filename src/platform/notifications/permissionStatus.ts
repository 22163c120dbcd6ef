/** The notification permission as the app reasons about it; `unknown` when it cannot be read. */
export type NotificationPermissionStatus =
  | 'denied'
  | 'granted'
  | 'restricted'
  | 'limited'
  | 'permanentlyDenied'
  | 'unknown';
