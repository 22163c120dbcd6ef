import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { userControllerToken } from '@/data/user/userControllerToken';
import type { UserTitle } from '@/progression/titles/UserTitle';

type NoticeViews = typeof import('./noticeViews');

let loaded: NoticeViews | undefined;
let loading: Promise<NoticeViews> | undefined;
const waiting: ((views: NoticeViews) => void)[] = [];

function load(): Promise<NoticeViews> {
  loading ??= import('../progressionViews').then(
    (views) => {
      loaded = views;
      for (const show of waiting.splice(0)) show(views);
      return views;
    },
    (error: unknown) => {
      // Forgotten, so that the next notice asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Shows at once when the views are there, else as soon as they are, in the order asked. */
function withViews(show: (views: NoticeViews) => void): void {
  if (loaded) {
    show(loaded);
    return;
  }
  waiting.push(show);
  load().catch((error) => logError(error, "The progress notices' code failed to load"));
}

/** Fetches the notices' code in the background, so that the first one shows without a wait. */
export function prefetchProgressionNotices(): void {
  load().catch((error) => logError(error, "Prefetching the progress notices' code failed"));
}

function heldUser() {
  return locator.find(userControllerToken).user ?? null;
}

// What a notice says is decided from the user held when it is asked for: the level rules start
// their writes without waiting, so that is still the user from before the change.

export function showAchievementUnlockedNotice(id: number): void {
  withViews((views) => views.showAchievementUnlockedNotice(id));
}

export function showTitleUnlockedNotice(title: UserTitle): void {
  withViews((views) => views.showTitleUnlockedNotice(title));
}

export function showCompletionXpNotice(sessionsDone: number, sessions: number): void {
  const stats = heldUser()?.stats;
  const held = { level: stats?.level ?? 1, levelProgress: stats?.levelProgress ?? 0 };
  withViews((views) => views.showCompletionXpNotice(sessionsDone, sessions, held));
}

export function showMissedHabitsNotice(level: number, progress: number, count: number): void {
  const heldLevel = heldUser()?.stats.level ?? 1;
  withViews((views) => views.showMissedHabitsNotice(level, progress, count, heldLevel));
}

/** On a level-up, while the held user still has the level before it. */
export function showLevelUpDialog(): void {
  const user = heldUser();
  const heldLevel = user?.stats.level ?? 1;
  const heldAvatar = user?.avatar;
  withViews((views) => views.showLevelUpDialog(heldLevel, heldAvatar));
}
