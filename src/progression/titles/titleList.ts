import type { AppUser } from '@/data/records/AppUser';

import { TitleCatalog } from './TitleCatalog';
import type { UserTitle } from './UserTitle';

/** One row of the titles sheet; the catalogue rows themselves are never marked. */
export interface TitleEntry {
  readonly id: number;
  readonly title: UserTitle;
  readonly unlocked: boolean;
}

/** The user's titles in stored order, then the locked ones by name in code-unit order. */
export function titleList(user: AppUser): TitleEntry[] {
  const unlocked = user.unlockedTitles.flatMap((id) => {
    const title = TitleCatalog.titles.get(id);
    return title ? [{ id, title, unlocked: true }] : [];
  });
  const held = new Set(unlocked.map((entry) => entry.id));
  const locked = [...TitleCatalog.titles]
    .filter(([id]) => !held.has(id))
    .map(([id, title]) => ({ id, title, unlocked: false }))
    .sort((a, b) => (a.title.name < b.title.name ? -1 : a.title.name > b.title.name ? 1 : 0));
  return [...unlocked, ...locked];
}

/** Title names are unique, so the row named like the user's title is the user's title. */
export function isSelectedTitle(entry: TitleEntry, user: AppUser): boolean {
  return entry.id === user.title;
}

/** A title can be picked only while the held user still has it: a stale row never writes. */
export function canPickTitle(id: number, user: AppUser): boolean {
  return user.unlockedTitles.includes(id) && TitleCatalog.titles.has(id);
}
