type HapticsModule = typeof import('expo-haptics');

// Fetched apart from the start-up bundle, at the first pulse: no page needs it to show.
let loading: Promise<HapticsModule> | null = null;

/** Fetches the haptics ahead of the first pulse, so that it comes at once. */
export async function preloadHaptics(): Promise<void> {
  await loadHaptics();
}

/** The haptics module; a fetch that failed is tried again at the next pulse. */
export function loadHaptics(): Promise<HapticsModule> {
  loading ??= import('expo-haptics').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
