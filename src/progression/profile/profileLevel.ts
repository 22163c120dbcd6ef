import { levelCapacity } from '@/data/user/levels/levelProgress';

export interface ProfileLevel {
  fraction: number;
  level: string;
  percent: string;
}

/** The profile's level bar: progress over the level's capacity, percent rounded half up. */
export function profileLevel(level: number, levelProgress: number): ProfileLevel {
  const fraction = levelProgress / levelCapacity(level);
  return { fraction, level: `lvl ${level}`, percent: `${Math.round(fraction * 100)}%` };
}
