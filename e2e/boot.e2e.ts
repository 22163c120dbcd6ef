import { journey } from './support/journey';
import { openApp } from './support/openApp';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';

journey('a fresh browser boots into onboarding without errors', async () => {
  const { page, errors } = await openApp();

  await page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
  await screenshot(page, 'boot-onboarding');
  expect(errors).toEqual([]);
});

journey('a touch tablet shows the refusal and stays on it', async () => {
  const { page } = await openApp('/', { viewport: { width: 1024, height: 768 }, hasTouch: true });

  const refusal = page.getByText('This app is currently not available for tablets');
  await refusal.waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  expect(await refusal.isVisible()).toBe(true);
  expect(await page.getByTestId('OnboardingPage').count()).toBe(0);
  await screenshot(page, 'boot-tablet');
});

describe.each([
  [1280, 800],
  [1920, 1080],
])('a %sx%s desktop window', (width, height) => {
  journey('shows the phone layout in a centred phone-width column', async () => {
    const { page, errors } = await openApp('/', { viewport: { width, height } });

    await page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });
    const frame = await page.getByTestId('app-frame').boundingBox();
    expect(frame).toEqual({ x: (width - 414) / 2, y: 0, width: 414, height });
    expect(await page.getByText('This app is currently not available for tablets').count()).toBe(0);
    await screenshot(page, `boot-desktop-${width}x${height}`);
    expect(errors).toEqual([]);
  });
});

journey('a signed-in user whose avatar is chosen opens home after a reload', async () => {
  const device = await openSignedInHome({ uid: 'e2eUser0000000000000000000001' });
  const { page } = device;

  await page.getByTestId('HomePage').waitFor({ state: 'visible' });
  await screenshot(page, 'boot-home');
  expect(device.errors).toEqual([]);
});

journey('the browser draws emoji in colour, not as empty boxes', async () => {
  const { page } = await openApp();
  await page.getByTestId('OnboardingPage').waitFor({ state: 'visible' });

  // A missing emoji font leaves a grey outline box: no pixel with a real hue.
  const colouredPixels = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.font = '48px sans-serif';
    context.textBaseline = 'top';
    context.fillText('😀', 4, 4);
    const { data } = context.getImageData(0, 0, 64, 64);
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      if (a > 0 && Math.max(r, g, b) - Math.min(r, g, b) > 60) count += 1;
    }
    return count;
  });
  expect(colouredPixels).toBeGreaterThan(100);
});
