import type { APIRequestContext, BrowserContext, Page, TestInfo } from '@playwright/test';

import { API_TIMEOUT_MS } from '../app/core/api/backendHttpClient';
import { openHomeSignedOut, watchErrors } from './support/appStart';
import {
  clearFaults,
  injectFault,
  recoveryCode,
  registerAccount,
  resetBackend,
  type BackendFault,
} from './support/devBackend';
import { openDrawer, openSettings } from './support/drawer';
import {
  expectNotBlank,
  falseConnected,
  FAULT_TABLE_ATTACHMENT,
  loader,
  sawConnected,
  watchFalseConnected,
  type FaultCell,
} from './support/faultTable';
import { openCities, openCountries } from './support/locations';
import {
  lastTunnelConnect,
  scriptTunnel,
  tunnelState,
  type TunnelScript,
} from './support/simulatedTunnel';
import { DEMO_ACCOUNT, signInThroughLogin } from './support/signIn';
import { drawnText } from './support/toast';
import { expect, test } from './support/secretsWatch';

// Every operation a user starts, under every fault the backend can be made to show, and
// Connect under every failure of the simulated tunnel: the app never crashes or goes blank,
// the loader never stays, the user is told, and nothing claims a tunnel that is down.

const PASSWORD = 'Tolvane123';
const ENVELOPE_MESSAGE = 'The service is resting, please try again shortly.';
// No answer at all points the user to their connection; an answer that came but cannot be
// used says the service is not answering.
const NO_INTERNET = 'No internet connection';
const NOT_ANSWERING = 'The service is not answering right now. Please try again later.';
const CONNECT_FAILED = 'Failed to connect VPN.';
// The tunnel controller's wait for a first report of a connect (its module loads the app's
// React Native code, which a browser test cannot).
const CONNECT_WATCHDOG_MS = 30_000;

/** A page with the watches every cell reads. */
interface CellPage {
  page: Page;
  errors: string[];
}

async function newCellPage(context: BrowserContext): Promise<CellPage> {
  const page = await context.newPage();
  await watchFalseConnected(page);
  return { page, errors: watchErrors(page) };
}

/** A fresh account for the steps that need one of their own (recovery codes are per address). */
async function freshAccount(request: APIRequestContext, label: string) {
  const email = `${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@tolvane.test`;
  expect(await registerAccount(request, { email, password: PASSWORD })).toBe(200);
  return { email, password: PASSWORD };
}

async function signedInHome(page: Page) {
  await openHomeSignedOut(page);
  await signInThroughLogin(page);
}

/** Signed in, on the cities of Germany with Munich chosen: Connect is the press left. */
async function munichChosen(page: Page) {
  await signedInHome(page);
  const cities = await openCities(page, await openCountries(page), 'Germany');
  await cities.getByText('Munich', { exact: true }).last().click();
  await expect(cities.getByText('Munich', { exact: true })).toHaveCount(2);
}

/** The cities list's Connect, or Home's once the lists have closed. */
const pressConnect = (page: Page) =>
  page.getByRole('button', { name: 'Connect', exact: true }).last().click();

async function askForCode(page: Page, email: string) {
  await openHomeSignedOut(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Forgot Password ?').click();
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(`We have sent verification code to ${email}`)).toBeVisible();
}

async function enterCode(page: Page, request: APIRequestContext, email: string) {
  await page.getByLabel('Verification Code').pressSequentially(await recoveryCode(request, email));
}

interface Operation {
  name: string;
  /** The backend operation the press sends, which the fault is scoped to. */
  backend: string;
  /** From a new page to the screen where the press is made, all filled in. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  press(page: Page): Promise<void>;
  /** Back to where the press is made, when the press leaves that screen. */
  again?(page: Page): Promise<void>;
}

const OPERATIONS: Operation[] = [
  {
    name: 'sign-in',
    backend: 'login',
    async open(page) {
      await openHomeSignedOut(page);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByPlaceholder('Email').fill(DEMO_ACCOUNT.email);
      await page.getByPlaceholder('Password').fill(DEMO_ACCOUNT.password);
    },
    press: (page) => page.getByRole('button', { name: 'Login', exact: true }).click(),
  },
  {
    name: 'connect: configuration',
    backend: 'getServerConfig',
    open: munichChosen,
    press: pressConnect,
  },
  {
    name: 'countries list',
    backend: 'getCountryList',
    open: (page) => openHomeSignedOut(page),
    press: (page) => page.getByRole('button', { name: 'See All' }).first().click(),
    again: (page) =>
      page.getByTestId('countries-list').getByRole('button', { name: 'Back' }).click(),
  },
  {
    name: 'cities list',
    backend: 'getServerList',
    async open(page) {
      await signedInHome(page);
      await openCountries(page);
    },
    press: (page) =>
      page.getByTestId('countries-list').getByText('Germany', { exact: true }).click(),
    again: (page) => page.getByTestId('cities-list').getByRole('button', { name: 'Back' }).click(),
  },
  {
    name: 'registration',
    backend: 'register',
    async open(page) {
      await openHomeSignedOut(page);
      await page.getByRole('button', { name: 'Signup', exact: true }).click();
      await page.getByPlaceholder('Email').fill(`faults-${Date.now()}@tolvane.test`);
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByPlaceholder('Password', { exact: true }).fill('Quiet-Harbour-72');
      await page.getByPlaceholder('Repeat Password').fill('Quiet-Harbour-72');
    },
    press: (page) => page.getByRole('button', { name: 'Create Password' }).click(),
  },
  {
    name: 'recovery: code request',
    backend: 'forgotPassword',
    async open(page) {
      await openHomeSignedOut(page);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByText('Forgot Password ?').click();
      await page.getByPlaceholder('Email Address').fill(DEMO_ACCOUNT.email);
    },
    press: (page) => page.getByRole('button', { name: 'Next' }).click(),
  },
  {
    name: 'recovery: code check',
    backend: 'verify-verification-code',
    async open(page, request) {
      const { email } = await freshAccount(request, 'code-check');
      await askForCode(page, email);
      await enterCode(page, request, email);
    },
    press: (page) => page.getByRole('button', { name: 'Confirm' }).click(),
  },
  {
    name: 'recovery: new password',
    backend: 'create-new-password',
    async open(page, request) {
      const { email } = await freshAccount(request, 'new-password');
      await askForCode(page, email);
      await enterCode(page, request, email);
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByText('Create New Password')).toBeVisible();
      await page.getByPlaceholder('New Password').fill('Brand-New9');
      await page.getByPlaceholder('Confirm Password').fill('Brand-New9');
    },
    press: (page) => page.getByRole('button', { name: 'Save' }).click(),
  },
  {
    name: 'profile update',
    backend: 'updateProfile',
    async open(page) {
      await signedInHome(page);
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: 'My Account' }).click();
      await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
      await page.getByPlaceholder('First Name').fill('Ada');
      await page.getByPlaceholder('Last Name').fill('Lovelace');
    },
    press: (page) => page.getByRole('button', { name: 'Update', exact: true }).click(),
  },
  {
    name: 'settings: notifications',
    backend: 'updateNotification',
    async open(page) {
      await signedInHome(page);
      await openSettings(page);
    },
    press: (page) => page.getByRole('switch', { name: 'Notifications' }).click(),
  },
];

interface Fault {
  name: string;
  spec: Omit<BackendFault, 'operation'>;
  /** What the user must be shown. */
  told: string;
}

const FAULTS: Fault[] = [
  {
    name: 'error envelope',
    spec: { status_code: 400, message: ENVELOPE_MESSAGE },
    told: ENVELOPE_MESSAGE,
  },
  { name: 'HTTP 500', spec: { http_status: 500 }, told: NOT_ANSWERING },
  { name: 'HTML answer', spec: { broken_body: 'html' }, told: NOT_ANSWERING },
  { name: 'broken JSON', spec: { broken_body: 'invalid_json' }, told: NOT_ANSWERING },
  { name: 'empty body', spec: { broken_body: 'empty' }, told: NOT_ANSWERING },
  { name: 'dropped', spec: { drop: true }, told: NO_INTERNET },
];
// Past the client's time-out, so the client gives up before the backend would answer.
const TIMEOUT_FAULT: Fault = {
  name: 'time-out',
  spec: { delay_ms: API_TIMEOUT_MS + 15_000 },
  told: NO_INTERNET,
};

/** An assertion's message, shortened to its first lines and without colours. */
const shortMessage = (error: unknown) =>
  (error instanceof Error ? error.message : String(error))
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(0, 3)
    .join(' / ');

/**
 * What every cell checks once the press is made: the user is told within `within`, the
 * loader goes, the page still shows something, no page error, nothing claims a tunnel.
 * Gives "ok" or what went wrong.
 */
async function judgeCell(
  { page, errors }: CellPage,
  told: (page: Page) => Promise<void>,
  within: number
): Promise<string> {
  try {
    await expect(async () => told(page)).toPass({ timeout: within });
    await expect(loader(page), 'a loader is still shown').toHaveCount(0, { timeout: 5_000 });
    await expectNotBlank(page);
    expect(errors, 'page errors').toEqual([]);
    expect(await falseConnected(page)).toEqual([]);
    const state = await tunnelState(page);
    if (state !== 'connected') {
      await expect(
        page.getByRole('button', { name: 'Disconnect', exact: true }),
        `Disconnect offered while the module is ${String(state)}`
      ).toHaveCount(0);
    }
    return 'ok';
  } catch (error) {
    return shortMessage(error);
  }
}

/** The press, then the judgement; a press that cannot be made fails its cell. */
async function pressAndJudge(
  cellPage: CellPage,
  press: () => Promise<void>,
  { told, within }: { told: (page: Page) => Promise<void>; within: number }
): Promise<string> {
  try {
    await press();
  } catch (error) {
    return `the press could not be made: ${shortMessage(error)}`;
  }
  return judgeCell(cellPage, told, within);
}

const shows = (text: string) => async (page: Page) => {
  // In view: a toast that has gone stays drawn above the screen.
  await expect(drawnText(page, text).first()).toBeInViewport({ timeout: 1_000 });
};

async function attachCells(testInfo: TestInfo, cells: FaultCell[]) {
  await testInfo.attach(FAULT_TABLE_ATTACHMENT, {
    body: JSON.stringify(cells),
    contentType: 'application/json',
  });
}

function expectAllOk(cells: FaultCell[]) {
  const failed = cells.filter((cell) => cell.outcome !== 'ok');
  expect(failed.map((cell) => `${cell.operation} × ${cell.fault}: ${cell.outcome}`)).toEqual([]);
}

// A press that cannot be made fails its cell at once rather than at the test's end.
test.use({ actionTimeout: 10_000 });

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

// Registrations and recoveries leave accounts and codes behind; later files start seeded.
test.afterAll(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Takes the answer away, as the user would: OK on a dialog, a toast swiped off. The next cell
 * on the same page then cannot mistake it for its own.
 */
async function dismiss(page: Page, told: string) {
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  if (await ok.isVisible()) await ok.click();
  const toast = page.getByTestId('toastTouchableContainer');
  const box = (await toast.isVisible()) ? await toast.boundingBox() : null;
  if (box !== null) {
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 120, { steps: 6 });
    await page.mouse.up();
  }
  // A hidden toast stays drawn, off the top of the screen.
  await expect(drawnText(page, told)).not.toBeInViewport();
}

for (const operation of OPERATIONS) {
  test(`fault table: ${operation.name} under each backend fault`, async ({
    context,
    request,
  }, testInfo) => {
    test.setTimeout(120_000);
    const cells: FaultCell[] = [];
    try {
      const cellPage = await newCellPage(context);
      await operation.open(cellPage.page, request);
      for (const fault of FAULTS) {
        const cell = { table: 'backend', operation: operation.name, fault: fault.name };
        if (cells.some((each) => each.outcome !== 'ok')) {
          cells.push({ ...cell, outcome: 'not run: an earlier cell failed' });
          continue;
        }
        // Left until cleared: the browser sends a request again once when its connection drops.
        await injectFault(request, { operation: operation.backend, ...fault.spec });
        const outcome = await pressAndJudge(cellPage, () => operation.press(cellPage.page), {
          told: shows(fault.told),
          within: 10_000,
        });
        await clearFaults(request);
        cells.push({ ...cell, outcome });
        if (outcome !== 'ok') continue;
        await dismiss(cellPage.page, fault.told);
        await operation.again?.(cellPage.page);
      }
    } finally {
      await attachCells(testInfo, cells);
    }
    expectAllOk(cells);
  });
}

interface TunnelCase {
  name: string;
  script: TunnelScript;
  /** Before the press: for a slow disconnect, a tunnel up to switch away from. */
  before?: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
  told: (page: Page) => Promise<void>;
}

/** Connected to Munich, so a switch to Hamburg has a tunnel to take down. */
async function connectedToMunich(page: Page) {
  await pressConnect(page);
  await expect(page.getByRole('button', { name: 'Disconnect', exact: true })).toBeVisible();
  // The watch must know a connected screen when it sees one, or it could never find a false one.
  await expect.poll(() => sawConnected(page)).toBe(true);
}

async function switchToHamburg(page: Page) {
  const cities = await openCities(page, await openCountries(page), 'Germany');
  await cities.getByText('Hamburg', { exact: true }).last().click();
  await cities.getByRole('button', { name: 'Connect', exact: true }).click();
}

const TUNNEL_CASES: TunnelCase[] = [
  {
    name: 'failed',
    script: { connect: 'failed' },
    press: pressConnect,
    told: shows(CONNECT_FAILED),
  },
  {
    // The system's own prompt was refused by the user: no message, Connect is offered again.
    name: 'permission refused',
    script: { connect: 'permission_denied' },
    press: pressConnect,
    async told(page) {
      expect(await tunnelState(page)).toBe('permission_denied');
      await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeVisible({
        timeout: 1_000,
      });
    },
  },
  {
    name: 'rejection',
    script: { reject: 'connect' },
    press: pressConnect,
    told: shows(CONNECT_FAILED),
  },
  {
    name: 'slow disconnect',
    script: { disconnectDelayMs: 15_000 },
    before: connectedToMunich,
    press: switchToHamburg,
    told: shows(CONNECT_FAILED),
  },
];

test('fault table: Connect under each failure of the tunnel', async ({ context }, testInfo) => {
  test.setTimeout(120_000);
  const cells: FaultCell[] = [];
  try {
    // Each page runs a simulated module of its own: the cases run side by side.
    const pages = await Promise.all(TUNNEL_CASES.map(() => newCellPage(context)));
    await Promise.all(
      TUNNEL_CASES.map(async (each, index) => {
        const cellPage = pages[index] as CellPage;
        await munichChosen(cellPage.page);
        await each.before?.(cellPage.page);
        await scriptTunnel(cellPage.page, each.script);
        const outcome = await pressAndJudge(cellPage, () => each.press(cellPage.page), {
          told: each.told,
          within: 20_000,
        });
        // In the order of the cases, whichever ends first.
        cells[index] = { table: 'tunnel', operation: 'connect', fault: each.name, outcome };
      })
    );
  } finally {
    await attachCells(testInfo, cells.filter(Boolean));
  }
  expectAllOk(cells.filter(Boolean));
});

test('fault table: every operation past the time-out, and a tunnel that stays silent', async ({
  context,
  request,
}, testInfo) => {
  test.setTimeout(API_TIMEOUT_MS + CONNECT_WATCHDOG_MS + 120_000);
  const cells: FaultCell[] = [];
  try {
    // One page per operation; each fault is scoped to its own operation, so all wait at once.
    const pages = await Promise.all(OPERATIONS.map(() => newCellPage(context)));
    const silent = await newCellPage(context);
    // Each page is readied in front: a page behind the others draws no frames, so its
    // animations never settle.
    for (const [index, operation] of OPERATIONS.entries()) {
      const { page } = pages[index] as CellPage;
      await page.bringToFront();
      await operation.open(page, request);
    }
    await silent.page.bringToFront();
    await munichChosen(silent.page);
    // First, while the browser's few connections to the backend are still free: the waits
    // of the other pages hold them all.
    await scriptTunnel(silent.page, { connect: 'silent' });
    await pressConnect(silent.page);
    await expect.poll(() => lastTunnelConnect(silent.page)).toBeDefined();
    for (const operation of OPERATIONS) {
      await injectFault(request, {
        operation: operation.backend,
        ...TIMEOUT_FAULT.spec,
        times: 1,
      });
    }
    for (const [index, operation] of OPERATIONS.entries()) {
      const { page } = pages[index] as CellPage;
      await page.bringToFront();
      await operation.press(page);
    }
    const outcomes = await Promise.all([
      ...pages.map((cellPage) =>
        judgeCell(cellPage, shows(TIMEOUT_FAULT.told), API_TIMEOUT_MS + 15_000)
      ),
      judgeCell(silent, shows(CONNECT_FAILED), CONNECT_WATCHDOG_MS + 15_000),
    ]);
    for (const [index, operation] of OPERATIONS.entries()) {
      cells.push({
        table: 'backend',
        operation: operation.name,
        fault: TIMEOUT_FAULT.name,
        outcome: outcomes[index] ?? 'not run',
      });
    }
    cells.push({
      table: 'tunnel',
      operation: 'connect',
      fault: 'silence',
      outcome: outcomes[OPERATIONS.length] ?? 'not run',
    });
  } finally {
    await attachCells(testInfo, cells);
  }
  expectAllOk(cells);
});
