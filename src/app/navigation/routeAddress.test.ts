/*
 * Pins down how routes become addresses, how typed addresses become routes again, and which stack
 * an address may open at start. The first group covers the round trip, tolerated input and refused
 * input; the second combines the app state's route with the asked one.
 */
import { addressOf, firstStackFor, routeAtAddress, type RouteRequest } from './routeAddress';

describe('addresses', () => {
  // The query encoding turns the space in "a b&c" into "+" and the ampersand into "%26". Where no
  // pattern was given, the parsed params hold `pattern: undefined`, which `toEqual` treats as
  // absent.
  it.each<[RouteRequest, string]>([
    [{ name: '/home', params: undefined }, '/home'],
    [
      { name: '/habit-details', params: { habitId: 'h1', pattern: 4 } },
      '/habit-details?habitId=h1&pattern=4',
    ],
    [{ name: '/habit-details', params: { habitId: 'a b&c' } }, '/habit-details?habitId=a+b%26c'],
    [{ name: '/journal', params: { openCreateJournal: true } }, '/journal?openCreateJournal=true'],
  ])('%o is shown as %s and read back the same', (request, address) => {
    expect(addressOf(request)).toBe(address);
    expect(routeAtAddress(address)).toEqual(request);
  });

  // Optional arguments fall back instead of refusing the route: 13 is outside 1 to 12 and "x"
  // becomes NaN, so the pattern is dropped, while the habit still opens. Only the exact text
  // "true" sets the journal flag.
  it.each([
    ['/', { name: '/', params: undefined }],
    ['/settings/', { name: '/settings', params: undefined }],
    ['/journal', { name: '/journal', params: { openCreateJournal: false } }],
    ['/journal?openCreateJournal=yes', { name: '/journal', params: { openCreateJournal: false } }],
    ['/habit-details?habitId=h1&pattern=13', { name: '/habit-details', params: { habitId: 'h1' } }],
    ['/habit-details?habitId=h1&pattern=x', { name: '/habit-details', params: { habitId: 'h1' } }],
  ])('%s opens %o', (address, request) => {
    expect(routeAtAddress(address)).toEqual(request);
  });

  // A required argument does refuse it. "%2F" is decoded before the id is checked, so it counts as
  // a slash, and the tutorial is refused even with all its figures present.
  it.each([
    '/nowhere',
    '/HOME',
    '/home/extra',
    '/habit-details',
    '/habit-details?habitId=',
    '/habit-details?habitId=..',
    '/habit-details?habitId=h1%2Flog%2F1',
    '/habit-edit?habitId=../../users/u2',
    '/missed-habits-tutorial?numOfMisses=3&lvl=2&lvlProgress=1',
  ])('%s names no route that can be opened', (address) => {
    expect(routeAtAddress(address)).toBeNull();
  });
});

describe('firstStackFor', () => {
  const home = { name: '/home', params: undefined } as const;
  const details = { name: '/habit-details', params: { habitId: 'h1' } } as const;

  it.each<[string, RouteRequest | null, RouteRequest[]]>([
    ['nothing asked', null, [home]],
    ['home itself', home, [home]],
    ['a habit', details, [home, details]],
    [
      'the wizard',
      { name: '/habit-create', params: undefined },
      [home, { name: '/habit-create', params: undefined }],
    ],
    [
      'the journal create flow, through the journal',
      { name: '/journal-create', params: undefined },
      [home, { name: '/journal', params: { openCreateJournal: true } }],
    ],
    ['the sign-in page', { name: '/auth', params: undefined }, [home]],
    ['the start page', { name: '/', params: undefined }, [home]],
  ])('signed in at home, %s', (_, asked, stack) => {
    expect(firstStackFor('/home', asked)).toEqual(stack);
  });

  // Outside "/home" the asked route is ignored altogether, so the stack holds one route.
  it.each(['/auth', '/onboarding', '/avatar-chooser', '/migration', '/'] as const)(
    'in the state of %s, a typed "/home" or a habit opens only that route',
    (stateRoute) => {
      const own = [{ name: stateRoute, params: undefined }];
      expect(firstStackFor(stateRoute, home)).toEqual(own);
      expect(firstStackFor(stateRoute, details)).toEqual(own);
    },
  );
});
