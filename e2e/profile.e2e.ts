import type { Page } from 'playwright-core';

import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('ProfileView').waitFor({ state: 'visible' });
}

// Sheets and dialogs slide and grow into place; pictures are taken once they stand still.
async function picture(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

for (const theme of ['light', 'dark'] as const) {
  journey(
    `the profile opens its sheets in the ${theme} theme: avatars, titles and achievements`,
    async () => {
      const device = await openSignedInHome({
        uid: 'e2eUser0000000000000000000009',
        device: { colorScheme: theme },
        name: 'lin',
        email: 'lin@example.com',
        user: {
          avatar: 10,
          title: 1,
          unlockedAchievements: [1],
          unlockedTitles: [22, 1],
          stats: { lvl: 4, lvlProgress: 12.5, totalCompletedDays: 3, biggestHabitStreak: 2 },
        },
        preferences: { achievementDisplayOption: 1 },
        // The journal card's one-time hint is another journey's.
        storage: { journal_showcase: 'true' },
      });
      const { page } = device;
      await openProfile(page);
      await page.getByText('lvl 4').waitFor({ state: 'visible' });
      await page.getByText('50%').waitFor({ state: 'visible' });
      await page.getByText('1/25').waitFor({ state: 'visible' });
      await picture(page, `profile-${theme}`);

      // Avatars: a level avatar open at level 4, then a closed achievement avatar.
      await page.getByTestId('profile-avatar').click();
      await page.getByTestId('AvatarsSheet').waitFor({ state: 'visible' });
      await picture(page, `profile-avatars-${theme}`);
      await page.getByTestId('avatar-cell-2').click();
      await page.getByTestId('AvatarsSheet').waitFor({ state: 'detached' });
      await page.getByTestId('profile-avatar-2').waitFor({ state: 'visible' });
      await page.getByTestId('profile-avatar').click();
      await page.getByTestId('avatar-tab-achievement').click();
      await page.getByTestId('avatar-cell-17').click();
      await page.getByText('Avatar Locked 🔒').waitFor({ state: 'visible' });
      await page.getByText('"Envisioner"').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
      await page.getByTestId('sheet-close').click();
      await page.getByTestId('AvatarsSheet').waitFor({ state: 'detached' });

      // Titles: a locked one explains itself, an unlocked one is chosen.
      await page.getByTestId('profile-title').click();
      await page.getByTestId('TitlesSheet').waitFor({ state: 'visible' });
      await picture(page, `profile-titles-${theme}`);
      await page.getByTestId('title-row-5').click();
      await page.getByText('Title Locked 🔒').waitFor({ state: 'visible' });
      await page.getByText('lvl 20').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
      await page.getByTestId('title-row-22').click();
      await page.getByTestId('TitlesSheet').waitFor({ state: 'detached' });
      await page.getByText('Fresher').waitFor({ state: 'visible' });

      // Achievements, all of them, and the filter.
      await page.getByTestId('profile-achievements').click();
      await page.getByTestId('AchievementsSheet').waitFor({ state: 'visible' });
      await page.getByTestId('achievement-card-13').waitFor({ state: 'visible' });
      await picture(page, `profile-achievements-${theme}`);
      await page.getByTestId('achievement-card-1').click();
      await page.getByTestId('achievement-detail').waitFor({ state: 'visible' });
      await page.getByText('Fresher').last().waitFor({ state: 'visible' });
      // The picture stands above the title, as the dialog style has it (measured once grown).
      await page.waitForFunction(() => {
        const dialog = document.querySelector('[data-testid="app-dialog"]');
        const grown = ['none', 'matrix(1, 0, 0, 1, 0, 0)'];
        return dialog !== null && grown.includes(getComputedStyle(dialog).transform);
      });
      const image = await page.getByTestId('achievement-detail-image').boundingBox();
      const heading = await page.getByTestId('app-dialog').getByRole('heading').boundingBox();
      if (!image || !heading) throw new Error('The detail has no picture or no title');
      expect(image.y + image.height).toBeLessThanOrEqual(heading.y);
      await picture(page, `profile-achievement-detail-${theme}`);
      await page.getByTestId('dialog-close-button').click();
      await page.getByTestId('achievement-detail').waitFor({ state: 'detached' });
      await page.getByTestId('achievements-filter').click();
      await page.getByTestId('AchievementFilterSheet').waitFor({ state: 'visible' });
      await picture(page, `profile-achievement-filter-${theme}`);
      await page.getByTestId('filter-option-3').click();
      await page.getByTestId('achievement-card-1').waitFor({ state: 'detached' });
      expect(device.errors).toEqual([]);
    },
  );
}
