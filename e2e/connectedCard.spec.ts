import { openHomeSignedOut, watchErrors } from './support/appStart';
import { connectToCity, openCities, openCountries } from './support/locations';
import { signInThroughLogin } from './support/signIn';
import { expect, test } from './support/secretsWatch';

test("after each connection from the cities list Home's card shows from its top", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await openHomeSignedOut(page);
  await signInThroughLogin(page);

  const cities = ['Munich', 'Hamburg'];
  for (let run = 0; run < 10; run += 1) {
    const city = cities[run % cities.length] ?? 'Munich';
    if (run % 2 === 0) {
      // From Home's own sheet, scrolled down to the country. Its row by name: the card names
      // the country too, and the sheet's list may not have drawn the row yet.
      await page.getByRole('button', { name: /^Germany \d+ Location/ }).click();
      const list = page.getByTestId('cities-list');
      await expect(list.getByText('Available cities')).toBeVisible();
      await connectToCity(page, list, city);
    } else {
      const countries = await openCountries(page);
      await connectToCity(page, await openCities(page, countries, 'Germany'), city);
    }

    // The card's first line: the country, the server's address beside it, then the city.
    const card = page.getByRole('button', { name: 'Disconnect', exact: true });
    await expect(card).toBeVisible();
    const address = page.getByText(/^198\.51\.100\.\d+$/);
    await expect(address).toBeVisible();
    // Give the sheet's collapse time to settle before judging where the card stands.
    await page.waitForTimeout(600);
    await expect(address, `run ${run + 1}`).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('Germany', { exact: true }).first()).toBeInViewport({ ratio: 1 });
    await expect(page.getByText(city, { exact: true }).first()).toBeInViewport({ ratio: 1 });
  }
  await page.screenshot({ path: test.info().outputPath('connected-card.png') });
  expect(errors).toEqual([]);
});
