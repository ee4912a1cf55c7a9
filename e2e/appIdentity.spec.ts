/*
 * Checks the app's title, favicon and launch screen against the Expo config, which is evaluated
 * once in Node when the tests are loaded. Paths, width and colours come from that config, so a
 * changed setting is tested without editing them here. Image files are read from disk and placed
 * in hand-built pages as data URLs, while the favicon is also fetched from the running web build
 * and its pixels are read back through a canvas.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../app.config';
import { expect, test } from './support/secretsWatch';

const root = join(__dirname, '..');
const config = appConfig({ config: {}, projectRoot: root } as Parameters<typeof appConfig>[0]);

interface LaunchOptions {
  image: string;
  imageWidth: number;
  backgroundColor: string;
  dark: { image: string; backgroundColor: string };
}

/**
 * A plugin entry may be a bare name or a pair of name and options. Only a pair is matched, so a
 * bare 'expo-splash-screen' throws just as an absent one does.
 */
function launchOptions(): LaunchOptions {
  const entry = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen'
  );
  if (!Array.isArray(entry)) throw new Error('the launch screen is not configured');
  return entry[1] as LaunchOptions;
}

const dataUrl = (path: string) =>
  `data:image/png;base64,${readFileSync(join(root, path)).toString('base64')}`;

test('the web build names the app and carries its own favicon', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tolvane');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  const answer = await page.request.get(href ?? '');
  expect(answer.status()).toBe(200);

  // The favicon as a browser tab draws it, and enlarged to be seen.
  await page.setContent(
    `<body style="margin:0"><div id="icons" style="padding:16px;background:#F2F2F2;display:flex;gap:24px;align-items:flex-end">
      <img id="tab" src="${new URL(href ?? '', page.url()).href}" width="32" height="32">
      <img src="${dataUrl(config.web?.favicon ?? '')}" width="192" height="192" style="image-rendering:pixelated">
    </div></body>`
  );
  // The tab's picture is the mark: a transparent corner, the white opening of its "T" and
  // the brand-coloured shield below the opening.
  const pixels = await page.locator('#tab').evaluate(async (image: HTMLImageElement) => {
    // `drawImage` paints nothing for a picture that is still loading, so the decode has to finish
    // first; it rejects if the image is broken.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d');
    // An empty result leaves `corner` undefined below, so the alpha check fails instead of passing
    // unnoticed.
    if (context === null) return [];
    context.drawImage(image, 0, 0, 32, 32);
    return [
      [1, 1],
      [16, 14],
      [16, 25],
    ].map(([x, y]) => Array.from(context.getImageData(x ?? 0, y ?? 0, 1, 1).data));
  });
  // The order follows the coordinate list above. Each entry holds red, green, blue and alpha from
  // 0 to 255, so index 3 is the transparency.
  const [corner, opening, shield] = pixels;
  expect(corner?.[3]).toBe(0);
  expect(opening?.slice(0, 3).every((channel) => channel > 230)).toBe(true);
  const brand = [0x41, 0x69, 0xe1];
  // Scaling and smoothing shift colours a little, so each channel may be off by up to 23: red is
  // 0x41, or 65, and 42 to 88 passes.
  expect(shield?.slice(0, 3).every((channel, i) => Math.abs(channel - (brand[i] ?? 0)) < 24)).toBe(
    true
  );
  await page.locator('#icons').screenshot({ path: testInfo.outputPath('favicon.png') });
});

test.describe('the launch screen', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`draws the logo on the ${theme} theme's ground`, async ({ page }, testInfo) => {
      const options = launchOptions();
      // The light theme's image and colour stand at the top level of the options and the dark ones
      // in `dark`; `imageWidth` is shared by both.
      const { image, backgroundColor } = theme === 'dark' ? options.dark : options;
      // As the device draws it: the picture centred at its configured width.
      await page.setContent(
        `<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:${backgroundColor}">
          <img id="launch" src="${dataUrl(image)}" width="${options.imageWidth}">
        </body>`
      );
      const width = await page.locator('#launch').evaluate(async (picture: HTMLImageElement) => {
        await picture.decode();
        return picture.naturalWidth;
      });
      // `naturalWidth` is the file's own width in pixels, whatever the `width` attribute makes of
      // it on the page.
      expect(width).toBe(1024);
      await page.screenshot({ path: testInfo.outputPath(`launch-${theme}.png`) });
    });
  }
});
