const abbreviations = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

/** "JAN" .. "DEC" for months 1 .. 12, as the habit log lines print them. */
export function monthAbbreviation(month: number): string {
  const text = abbreviations[month - 1];
  if (text === undefined) throw new RangeError(`No month ${month}`);
  return text;
}
