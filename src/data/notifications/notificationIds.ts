const fnvOffset = 0x811c9dc5;
const fnvPrime = 0x01000193;
const thirtyBits = 0x3fffffff;
const journalReminderKey = 'journalReminder';

/**
 * FNV-1a over the text's UTF-8 bytes, cut to 30 bits. Ids and tap payloads outlive a run (the
 * device keeps them), so this must never change: the same text gives the same number everywhere.
 */
export function hash(text: string): number {
  let value = fnvOffset;
  for (const byte of new TextEncoder().encode(text)) {
    value = Math.imul(value ^ byte, fnvPrime);
  }
  return value & thirtyBits;
}

export function hash31(text: string): number {
  return (hash(text) | 0) >> 1;
}

/** `sessionIndex` counts from 0, `weekday` runs 1 (Monday) .. 7 (Sunday). */
export function habitReminderId(habitId: string, sessionIndex: number, weekday: number): number {
  return hash31(`${habitId} - ${sessionIndex} - ${weekday}`);
}

/** One reminder of a habit due on every weekday, fired by a single daily trigger. */
export function everyDayReminderId(habitId: string, sessionIndex: number): number {
  return hash31(`${habitId} - ${sessionIndex} - daily`);
}

export const journalReminderId = hash31(journalReminderKey);

/** What a tapped journal reminder hands back; a habit reminder hands back its habit's id. */
export const journalReminderPayload = String(hash(journalReminderKey));
