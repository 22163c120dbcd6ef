import budget from './startup-budget.json';
import { laterModulesIn, needsSourceMap, startupScripts, withinBudget } from './startup-guard.mjs';

describe('the start-up guard', () => {
  it('reads the scripts in the order index.html loads them', () => {
    const html =
      '<script src="/a.js" defer></script><link href="/x.css"><script defer src="/b.js"></script>';
    expect(startupScripts(html)).toEqual(['/a.js', '/b.js']);
  });

  it.each([
    ['/_expo/static/js/web/index-0123abcd.js', true],
    ['/_expo/static/js/web/__common-0123abcd.js', true],
    ['/warm-storage.js', false],
  ])('%s must come with a source map: %s', (urlPath, needed) => {
    expect(needsSourceMap(urlPath)).toBe(needed);
  });

  it.each([
    [100_000, 102_000, true],
    [100_000, 102_001, false],
  ])('a budget of %i bytes allows %i: %s', (allowed, size, ok) => {
    expect(withinBudget(size, allowed)).toBe(ok);
  });

  it.each([
    ['/src/habits/details/charts/LineChart.tsx', true],
    ['/src/journal/stats/MoodPie.tsx', true],
    ['/src/journal/card/LazyProfileJournalCard.tsx', false],
    ['/src/progression/profile/ProfilePage.tsx', true],
    ['/src/progression/profile/LazyProfileView.tsx', false],
    ['/src/account/onboarding/OnboardingPage.tsx', true],
    ['/src/account/onboarding/OnboardingEdges.tsx', false],
    ['/src/account/welcome/WelcomeV2Page.tsx', true],
    ['/src/account/auth/AuthService.ts', false],
    ['/node_modules/@firebase/firestore/dist/index.esm.js', true],
    ['/node_modules/expo-auth-session/build/index.js', true],
    ['/src/habits/card/HabitCard.tsx', false],
  ])('%s is meant to load later: %s', (source, later) => {
    expect(laterModulesIn([source], budget.laterModules).length > 0).toBe(later);
  });
});
