import { journey } from './support/journey';
import { openApp } from './support/openApp';
import { screenshot } from './support/screenshot';

journey('the web export boots and renders its root view without errors', async () => {
  const { page, errors } = await openApp();

  await page.getByTestId('app-root').waitFor({ state: 'visible' });
  await page.getByText('vorix', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'boot');
  expect(errors).toEqual([]);
});
