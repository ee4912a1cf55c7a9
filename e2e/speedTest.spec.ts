import { type Locator, type Page } from '@playwright/test';

import { openHomeSignedOut, watchErrors } from './support/appStart';
import { echoedAddress, setSpeedTestRates } from './support/devBackend';
import { openDrawer } from './support/drawer';
import { expect, test } from './support/secretsWatch';

const DOWN_MBPS = 40;
const UP_MBPS = 16;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The gauge's label and figure, as "Download 12.34". */
async function gaugeReading(gauge: Locator): Promise<{ label: string; value: number }> {
  const text = (await gauge.textContent()) ?? '';
  const [, label = '', value = 'NaN'] = /^(Download|Upload)([\d.]+)Mb\/s$/.exec(text) ?? [];
  return { label, value: Number(value) };
}

/** Waits until the gauge follows the given half of a run with a figure above zero. */
async function gaugeFollows(gauge: Locator, label: 'Download' | 'Upload') {
  const following = async () => {
    const reading = await gaugeReading(gauge);
    return reading.label === label && reading.value > 0;
  };
  await expect.poll(following, { timeout: 15_000 }).toBe(true);
}

/** The two result cells' figures, "-" read as 0. */
async function cellFigures(screen: Locator): Promise<number[]> {
  const cells = await screen.getByText(/ Mb\/s$/).allTextContents();
  return cells.map((cell) => Number(cell.replace(' Mb/s', '').replace('-', '0')));
}

test.afterEach(async ({ request }) => {
  await setSpeedTestRates(request, { downMbps: 50, upMbps: 20 });
});

test('a speed test from the drawer measures the page double, and a second one is cancelled', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await setSpeedTestRates(request, { downMbps: DOWN_MBPS, upMbps: UP_MBPS });
  const { ip, org } = await echoedAddress(request);

  await openHomeSignedOut(page, { isDark: false });
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Speed Test' }).click();
  const screen = page.getByTestId('speed-test');
  const gauge = screen.getByTestId('speed-test-gauge');
  await expect(screen.getByTestId('speed-test-details')).toHaveText(
    `ServerNo ServerCurrent IP${ip}Provider${org}`
  );
  expect(await gaugeReading(gauge)).toEqual({ label: 'Download', value: 0 });
  await shot(page, 'speed-test-idle');

  // The gauge follows the download while the page measures it, then the upload.
  await screen.getByRole('button', { name: 'Start Speed Test' }).click();
  const cancel = screen.getByRole('button', { name: 'Cancel speed test' });
  await expect(cancel).toBeVisible();
  await gaugeFollows(gauge, 'Download');
  await shot(page, 'speed-test-download');
  await gaugeFollows(gauge, 'Upload');
  await shot(page, 'speed-test-upload');

  // Done: the refresh button (no text of its own) takes the main button's place.
  await expect(cancel).toBeHidden({ timeout: 20_000 });
  await expect(screen.getByRole('button', { name: 'Start Speed Test' })).toBeVisible();
  await expect(screen.getByText('Start Speed Test')).toHaveCount(0);
  // Measured over the throttled loopback: above zero and near the rates it was held to (an
  // unthrottled loopback runs at hundreds of Mb/s; the page's timing can read a little high).
  const [down = 0, up = 0] = await cellFigures(screen);
  expect(down).toBeGreaterThan(DOWN_MBPS / 4);
  expect(down).toBeLessThanOrEqual(DOWN_MBPS * 1.25);
  expect(up).toBeGreaterThan(UP_MBPS / 4);
  expect(up).toBeLessThanOrEqual(UP_MBPS * 1.25);
  expect(await gaugeReading(gauge)).toEqual({ label: 'Upload', value: up });
  await shot(page, 'speed-test-completed');

  // A second run, cancelled while it downloads.
  await screen.getByRole('button', { name: 'Start Speed Test' }).click();
  await gaugeFollows(gauge, 'Download');
  await screen.getByRole('button', { name: 'Cancel speed test' }).click();
  expect(await gaugeReading(gauge)).toEqual({ label: 'Upload', value: 0 });
  expect(await screen.getByText(/ Mb\/s$/).allTextContents()).toEqual(['- Mb/s', '- Mb/s']);
  await expect(screen.getByText('Start Speed Test')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Start Speed Test' })).toBeVisible();
  // The arc eases back to empty; the picture is taken once it has.
  await page.waitForTimeout(600);
  await shot(page, 'speed-test-cancelled');
  expect(errors).toEqual([]);
});
