// Hashing waits for the first sign-in: nothing shown at start-up needs it. Every caller loads it
// through here, as one chunk; a library shared by two lazily loaded chunks would move into the
// start-up bundle.
export function loadDigests(): Promise<typeof import('./digests')> {
  return import('./digests');
}
