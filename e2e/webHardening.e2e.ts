import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Frame, Page } from 'playwright-core';

import { appUrl } from './support/appUrl';
import { submitSignUp } from './support/authSteps';
import { journey } from './support/journey';
import { openApp } from './support/openApp';

declare global {
  interface Window {
    violations?: string[];
    inlineRan?: boolean;
  }
}

/** Records every Content-Security-Policy violation of the documents loaded from now on. */
async function recordViolations(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.violations?.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
}

/** Once the page's scripts have run and the tasks and frames they queued have had their turn. */
function settled(target: Page | Frame): Promise<void> {
  return target.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const afterLoad = () =>
          setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
        if (document.readyState === 'complete') afterLoad();
        else window.addEventListener('load', afterLoad, { once: true });
      }),
  );
}

journey('the app runs under its content security policy without a violation', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  await page.evaluate(`localStorage.setItem('onboarding', 'true')`);
  await recordViolations(page);
  await page.reload();

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");

  await page.getByTestId('AuthPage').waitFor({ state: 'visible' });
  await submitSignUp(page, { name: 'Ann', email: 'ann@example.com', password: 'secret-garden' });
  await page.getByTestId('AvatarChooserPage').waitFor({ state: 'visible' });
  await page.getByText('SKIP', { exact: true }).click();
  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  expect(await page.evaluate(() => window.violations)).toEqual([]);
  expect(errors).toEqual([]);

  // The policy is in force: a script written into the page does not run.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true;';
    document.head.append(script);
  });
  expect(await page.evaluate(() => window.inlineRan)).toBeUndefined();
  expect(await page.evaluate(() => window.violations)).toEqual([
    expect.stringMatching(/^script-src-elem inline/),
  ]);
});

journey('inside another site’s frame the app does not start', async () => {
  const { page } = await openApp();
  // The same point in an unframed page: the app has started and drawn into its root.
  await settled(page);
  expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(1);

  // Another origin on this machine, served for real: the browser refuses to let a page it
  // was handed by the test, or a public one, frame a local address at all.
  const framing = createServer((_, response) => {
    response.setHeader('Content-Type', 'text/html');
    response.end(`<iframe src="${appUrl('/')}" width="414" height="896"></iframe>`);
  });
  await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = framing.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
    if (!frame) throw new Error('The framing page has no frame');
    await settled(frame);

    expect(await frame.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
    expect(await frame.locator('#launch-screen').count()).toBe(1);
  } finally {
    await new Promise((resolve) => framing.close(resolve));
  }
});
