/** The local offset from UTC in whole minutes, truncated toward zero (UTC-3:30 is -210). */
export function utcOffsetMinutes(date: Pick<Date, 'getTimezoneOffset'>): number {
  // `+ 0` turns UTC's -0 into 0, so its key reads "0".
  return Math.trunc(-date.getTimezoneOffset()) + 0;
}
