import { journey } from './support/journey';
import { openApp } from './support/openApp';
import { screenshot } from './support/screenshot';

journey('a page whose shared code failed to load comes with a retry that loads it', async () => {
  const { page } = await openApp();
  await page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  // The code the lazy pages share, which the start does not load, fails until the line is back.
  let offline = true;
  await page.route(/\/__common-[0-9a-f]+\.js$/, (route) =>
    offline ? route.abort('connectionreset') : route.continue(),
  );
  await page.reload();

  await page.getByText('This page could not be loaded.').waitFor({ state: 'visible' });
  await screenshot(page, 'shared-chunk-failed');
  offline = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
});
