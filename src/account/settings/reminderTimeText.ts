/** "07:05" for 7 and 5. */
export function reminderTimeText(hour: number, minute: number): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}
