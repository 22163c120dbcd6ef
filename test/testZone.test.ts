// Day-key tests take their expectations from Berlin's calendar, so Jest itself must run there
// whatever zone the shell that started it is in.
it.each([
  ['winter', Date.UTC(2026, 0, 15, 12), 13],
  ['summer', Date.UTC(2026, 6, 15, 12), 14],
])('runs on Berlin time in %s', (_, instant, localHour) => {
  expect(new Date(instant).getHours()).toBe(localHour);
});
