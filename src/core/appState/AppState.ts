// Names are the app's own ("initiliazing" included); the state is never stored.
export enum AppState {
  initiliazing = 'initiliazing',
  unauthenticated = 'unauthenticated',
  authenticated = 'authenticated',
  onboarding = 'onboarding',
  avatarChoosing = 'avatarChoosing',
  migrating = 'migrating',
}
