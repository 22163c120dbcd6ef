import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import type { DeviceOptions } from './support/journeyTypes';
import { newJourney } from './support/newJourney';
import { screenshot } from './support/screenshot';
import { seedSignedInUser } from './support/seedDevice';
import { storedHabit } from './support/storedHabit';

const UID = 'e2eJournal0000000000000000001';

/** Local midnights of the two days before today, in the browser's zone. */
function earlierDays(page: Page): Promise<[number, number]> {
  return page.evaluate(() => {
    const day = (back: number) => {
      const date = new Date();
      date.setHours(0, 0, 0, 0);
      date.setDate(date.getDate() - back);
      return date.getTime();
    };
    return [day(2), day(1)] as [number, number];
  });
}

function journalDocuments(days: [number, number]) {
  const [first, second] = days;
  const progress = (completedHabits: number, missedHabits: number) => ({
    completedHabits,
    partialHabits: 0,
    missedHabits,
  });
  const entry = (mood: number, done: number) => ({
    mood,
    moodNotes: '',
    progressNotes: '',
    habitProgress: {
      read1: { name: 'Read', amount: '10 pages', totalSessions: 2, sessionsCompleted: done },
    },
  });
  return [
    {
      path: `journal/${UID}`,
      data: {
        timestamps: [first, second],
        lastEntries: {
          [String(first)]: { mood: 3, progressStats: progress(0, 1) },
          [String(second)]: { mood: 4, progressStats: progress(1, 0) },
        },
        moodStats3: { count: 1, progressStats: progress(0, 1) },
        moodStats4: { count: 1, progressStats: progress(1, 0) },
        // Stored streaks the days do not bear out: the stats count the current run from the
        // days themselves, and take the longest as at least the stored one.
        currentStreak: 5,
        longestStreak: 5,
      },
    },
    { path: `journal/${UID}/entries/${first}`, data: entry(3, 0) },
    { path: `journal/${UID}/entries/${second}`, data: entry(4, 2) },
  ];
}

/** A signed-in user with one habit due every day and two days of journal, on the home page. */
async function openHome(options: DeviceOptions = {}) {
  const device = await newJourney('/', options);
  await device.page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  const days = await earlierDays(device.page);
  await seedSignedInUser(
    device.page,
    {
      uid: UID,
      email: 'ada@example.com',
      document: {
        name: 'ada',
        email: 'ada@example.com',
        stats: { lvl: 1, totalJournalEntries: 2 },
        preferences: { avatarChosen: true },
      },
    },
    [
      {
        path: `habits/${UID}/active/read1`,
        data: storedHabit({ title: 'Read', sessions: 2, reminders: [] }),
      },
      ...journalDocuments(days),
    ],
  );
  await device.page.evaluate(`localStorage.setItem('onboarding', 'true')`);
  const page = await device.reload();
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  return device;
}

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-journal-card').waitFor({ state: 'visible' });
}

async function press(page: Page, label: string): Promise<void> {
  const button = page.getByTestId('journal-create-action');
  await button.getByText(label, { exact: true }).waitFor({ state: 'visible' });
  await button.click();
}

/** Drags the slider's emoji by whole steps with the mouse, one move at a time. */
async function dragEmoji(page: Page, steps: number): Promise<void> {
  const emoji = page.getByTestId('mood-slider-emoji');
  // The step slides in; the drag starts once it has come to rest.
  // A function, not a text: the page's policy refuses text evaluated as script.
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="mood-slider"]');
    const box = node && node.getBoundingClientRect();
    return box && box.left > 0 && box.right < window.innerWidth;
  });
  const box = await emoji.boundingBox();
  if (!box) throw new Error('The mood emoji is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1)
    await page.mouse.move(x + step * 70, y, { steps: 4 });
  await page.mouse.up();
}

journey('a day is checked in from the profile and shows in the journal', async () => {
  const device = await openHome();
  let { page } = device;

  await openProfile(page);
  await page.getByTestId('journal-hint').waitFor({ state: 'visible' });
  await page.getByText('Tap here to open the journal', { exact: true }).waitFor();
  await screenshot(page, 'journal-1-hint');
  await page.getByTestId('journal-hint-dismiss').click();
  await page.getByTestId('journal-hint').waitFor({ state: 'detached' });

  // Dismissed once, the hint stays away after a reload.
  page = await device.reload();
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  await openProfile(page);
  await page.getByTestId('profile-journal-count').getByText('2 entries', { exact: true }).waitFor();
  await page.waitForTimeout(1800);
  expect(await page.getByTestId('journal-hint').count()).toBe(0);

  await page.getByTestId('profile-journal-card').click();
  await page.getByTestId('journal-page').waitFor({ state: 'visible' });
  await page.getByText('No entry for today', { exact: true }).waitFor();
  await screenshot(page, 'journal-2-empty');
  await page.getByTestId('journal-check-in').click();

  await page.getByTestId('journal-create-page').waitFor({ state: 'visible' });
  await page.getByText('Ready to reflect on your day?', { exact: true }).waitFor();
  await press(page, "LET'S GO");
  await page.getByTestId('mood-slider-word').getByText('okay', { exact: true }).waitFor();
  await dragEmoji(page, 2);
  await page.getByTestId('mood-slider-word').getByText('awesome', { exact: true }).waitFor();
  // The keyboard moves it too, and never past the end.
  await page.getByTestId('mood-slider').focus();
  await page.keyboard.press('ArrowLeft');
  await page.getByTestId('mood-slider-word').getByText('good', { exact: true }).waitFor();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.getByTestId('mood-slider-word').getByText('awesome', { exact: true }).waitFor();
  await screenshot(page, 'journal-3-mood');

  await press(page, 'CONTINUE');
  await page.getByTestId('journal-create-action').getByText('SKIP', { exact: true }).waitFor();
  const notes = page.getByTestId('journal-mood-notes');
  await notes.click();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="journal-mood-notes"]') as HTMLTextAreaElement | null)
        ?.value === 'Today i am feeling awesome because ',
  );
  await notes.press('End');
  await page.keyboard.type('I slept well');
  await page.getByTestId('journal-mood-word').getByText(' awesome ', { exact: true }).waitFor();
  const weight = await page
    .getByTestId('journal-mood-word')
    .evaluate((node) => getComputedStyle(node).fontWeight);
  expect(weight).toBe('700');
  await page.getByText('12/1000', { exact: true }).waitFor();
  await page.getByTestId('journal-create-action').getByText('CONTINUE', { exact: true }).waitFor();
  // Focusing the field must not scroll the steps sideways.
  const shifted = await page.evaluate(
    `document.querySelector('[data-testid="journal-create-pager"]').scrollLeft`,
  );
  expect(shifted).toBe(0);
  // The focused field draws no focus ring of the browser's over its card, and corrects nothing.
  const field = await notes.evaluate((node) => {
    const style = getComputedStyle(node);
    // An outline of style auto is drawn whatever its width.
    const ring =
      style.outlineStyle === 'auto' ||
      (style.outlineStyle !== 'none' && style.outlineWidth !== '0px');
    return { ring, autocorrect: node.getAttribute('autocorrect') };
  });
  expect(field).toEqual({ ring: false, autocorrect: 'off' });
  await screenshot(page, 'journal-4-reason');

  await press(page, 'CONTINUE');
  await page.getByText('Read', { exact: true }).waitFor();
  await press(page, 'CONTINUE');
  await page.getByTestId('journal-progress-notes-field').fill('Read before bed');
  await press(page, 'FINISH');

  await page.getByTestId('journal-page').waitFor({ state: 'visible' });
  await page.getByTestId('journal-create-page').waitFor({ state: 'detached' });
  await page.getByTestId('journal-entry-card').waitFor({ state: 'visible' });
  await page.getByText('AWESOME', { exact: true }).waitFor();
  await page.getByText('Read before bed', { exact: true }).waitFor();
  const sentence = await page.getByTestId('journal-mood-sentence').textContent();
  expect(sentence).toBe('Today i am feeling awesome because I slept well');
  await page.getByTestId('journal-entry-count').getByText('3', { exact: true }).waitFor();
  // The mood's emoji fills its 25-point square (the window is as wide as the design).
  const emoji = await page.getByTestId('journal-entry-emoji').boundingBox();
  expect(emoji && [emoji.width, emoji.height]).toEqual([25, 25]);
  await screenshot(page, 'journal-5-entry');

  await page.getByText('STATS', { exact: true }).click();
  await page.getByTestId('journal-stats').waitFor({ state: 'visible' });
  // Today's entry moved the stored streaks to 6; the days run for 3.
  await page.getByTestId('journal-current-streak').getByText('3', { exact: true }).waitFor();
  await page.getByTestId('journal-longest-streak').getByText('6', { exact: true }).waitFor();
  const verdict = await page.getByTestId('journal-verdict').textContent();
  expect(verdict).toBe(
    "Interesting! It seems like lately you've been changing your mood quite often between okay, good and awesome",
  );
  expect(await page.getByText('33%', { exact: true }).count()).toBe(3);
  await page.getByTestId('journal-rate-chart').waitFor({ state: 'visible' });
  await screenshot(page, 'journal-6-stats');
  await page.getByText('ENTRIES', { exact: true }).click();
  await page.getByTestId('journal-entry-card').waitFor({ state: 'visible' });

  // Back on the profile and in again: today is done, so there is no check-in to offer. The
  // achievement's notice covers the back arrow until it has slid away, as a user sees it.
  await page.getByTestId('app-snackbar').waitFor({ state: 'detached' });
  await page.getByTestId('journal-back').click();
  await page.getByTestId('profile-journal-count').getByText('3 entries', { exact: true }).waitFor();
  await page.getByTestId('profile-journal-card').click();
  await page.getByTestId('journal-entry-card').waitFor({ state: 'visible' });
  expect(await page.getByTestId('journal-check-in').count()).toBe(0);
});

journey(
  'a check-in asked for by a reminder opens once, and not on a day with an entry',
  async () => {
    const device = await openHome();
    // A tapped journal reminder opens the journal asking for the check-in, as this address does.
    let page = await device.reload('/journal?openCreateJournal=true');
    await page.getByTestId('journal-create-page').waitFor({ state: 'visible' });
    await page.getByTestId('journal-create-close').click();
    await page.getByTestId('journal-create-page').waitFor({ state: 'detached' });
    await page.getByText('No entry for today', { exact: true }).waitFor();
    // Later summaries do not bring it back.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('journal-create-page').count()).toBe(0);

    await page.getByTestId('journal-check-in').click();
    await page.getByTestId('journal-create-page').waitFor({ state: 'visible' });
    for (const label of ["LET'S GO", 'CONTINUE', 'SKIP', 'CONTINUE']) await press(page, label);
    await press(page, 'FINISH');
    await page.getByTestId('journal-entry-card').waitFor({ state: 'visible' });

    page = await device.reload('/journal?openCreateJournal=true');
    await page.getByTestId('journal-entry-card').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    expect(await page.getByTestId('journal-create-page').count()).toBe(0);
  },
);

journey('on a touch screen the reason keeps every letter typed after the prefix', async () => {
  const device = await openHome({ hasTouch: true });
  const page = await device.reload('/journal');
  await page.getByTestId('journal-check-in').tap();
  await page.getByTestId('journal-create-page').waitFor({ state: 'visible' });
  await press(page, "LET'S GO");
  await press(page, 'CONTINUE');
  const notes = page.getByTestId('journal-mood-notes');
  await page.getByTestId('journal-create-action').getByText('SKIP', { exact: true }).waitFor();
  // The finger lands on the empty field's first line, well before where the prefix ends.
  await notes.tap({ position: { x: 8, y: 8 } });
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="journal-mood-notes"]') as HTMLTextAreaElement | null)
        ?.value === 'Today i am feeling okay because ',
  );
  await page.keyboard.type('I am ');
  // The last word goes in as a phone keyboard writes it: composed first, then committed.
  const keyboard = await page.context().newCDPSession(page);
  await keyboard.send('Input.imeSetComposition', {
    text: 'happy',
    selectionStart: 5,
    selectionEnd: 5,
  });
  const composing = page.getByTestId('journal-composing');
  await composing.getByText('happy', { exact: true }).waitFor();
  expect(await composing.evaluate((node) => getComputedStyle(node).textDecorationLine)).toBe(
    'underline',
  );
  await screenshot(page, 'journal-touch-composing');
  await keyboard.send('Input.insertText', { text: 'happy' });
  await composing.waitFor({ state: 'detached' });
  await page.getByText('10/1000', { exact: true }).waitFor();
  await press(page, 'CONTINUE');
  await press(page, 'CONTINUE');
  await press(page, 'FINISH');
  await page.getByTestId('journal-entry-card').waitFor({ state: 'visible' });
  const sentence = await page.getByTestId('journal-mood-sentence').textContent();
  expect(sentence).toBe('Today i am feeling okay because I am happy');
});
