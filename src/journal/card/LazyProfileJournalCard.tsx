import { lazy, Suspense, type ComponentType } from 'react';

import { logError } from '@/core/logging/logger';

function Nothing() {
  return null;
}

const ProfileJournalCard = lazy<ComponentType>(() =>
  import('./ProfileJournalCard').then(
    (module) => ({ default: module.ProfileJournalCard }),
    (error: unknown) => {
      logError(error, "The journal card's code failed to load");
      return { default: Nothing };
    },
  ),
);

/** The profile's journal card, whose hint and its drawing come with the profile, not at start-up. */
export function LazyProfileJournalCard() {
  return (
    <Suspense fallback={null}>
      <ProfileJournalCard />
    </Suspense>
  );
}
