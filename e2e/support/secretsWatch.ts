import { test as base, type APIRequestContext } from '@playwright/test';

import { devControl } from './devBackend';

export { expect } from '@playwright/test';

/** The attachment each test leaves for the run's figure. */
export const SECRETS_WATCH_ATTACHMENT = 'secrets-watch';

export interface SecretsWatchFigure {
  lines: number;
  urls: number;
  storageTexts: number;
  found: number;
}

type SecretKind = 'passwords' | 'tokens' | 'codes' | 'keys' | 'configurations';

/** What the development backend was sent or gave out: passwords, tokens, codes, keys. */
async function seenSecrets(request: APIRequestContext): Promise<[SecretKind, string][]> {
  const answer = await devControl(request, 'GET', 'secrets');
  const seen = (await answer.json()) as Record<SecretKind, string[]>;
  return Object.entries(seen).flatMap(([kind, values]) =>
    values.map((value): [SecretKind, string] => [kind as SecretKind, value])
  );
}

/**
 * Whether a text holds the secret. A four-digit code counts only where a value of its own
 * stands: quoted, after "=", or between spaces. Digits inside other figures (the decimals of a
 * coordinate, a port, an id of a JSON record) are no code, and matching them made the watch
 * fail at random once a test had asked for codes.
 */
function holds(text: string, kind: SecretKind, secret: string): boolean {
  if (kind !== 'codes') return text.includes(secret) || text.includes(encodeURIComponent(secret));
  return new RegExp(`(?<=^|[\\s"'=&(\\[])${secret}(?=$|[\\s"'&)\\]])`).test(text);
}

/** Names a secret without showing it. */
const masked = (secret: string) => `one of ${secret.length} characters`;

interface Recorded {
  lines: string[];
  urls: string[];
  storageTexts: string[];
}

/**
 * The recovery codes given out before the test began. A test runs in a browser context of its
 * own and the backend never sends a code to the app, so only the test's own codes can reach
 * what it records; four digits of an earlier test's code are found by chance in any large
 * stored list (a long server list held several), and are no leak.
 */
async function earlierCodes(request: APIRequestContext): Promise<Set<string>> {
  const secrets = await seenSecrets(request);
  return new Set(secrets.filter(([kind]) => kind === 'codes').map(([, code]) => code));
}

/** Where a recorded text holds a secret, one line per place and secret. */
async function leaksOf(
  request: APIRequestContext,
  recorded: Recorded,
  earlier: Set<string>
): Promise<string[]> {
  const secrets = (await seenSecrets(request)).filter(
    ([kind, secret]) => kind !== 'codes' || !earlier.has(secret)
  );
  const found: string[] = [];
  for (const [where, texts] of [
    ['a console line', recorded.lines],
    ['a request address', recorded.urls],
    ['the plain storage', recorded.storageTexts],
  ] as const) {
    for (const [kind, secret] of secrets) {
      if (texts.some((text) => holds(text, kind, secret)))
        found.push(`${where} holds one of the ${kind}, ${masked(secret)}`);
    }
  }
  return found;
}

export interface SecretsWatch {
  /** What has leaked so far. */
  leaks(): Promise<string[]>;
  /** Forgets what was recorded so far (for the watch's own checks, which leak on purpose). */
  forget(): void;
}

/**
 * Every browser test runs under this watch: it records each console line, each request
 * address and each text written to the page's plain storage (and what that storage holds at
 * the end), then fails the test if any holds a secret the backend was sent or gave out.
 */
export const test = base.extend<{ secretsWatch: SecretsWatch }>({
  secretsWatch: [
    async ({ context, request }, use, testInfo) => {
      const earlier = await earlierCodes(request);
      const recorded: Recorded = { lines: [], urls: [], storageTexts: [] };
      const checked = { lines: 0, urls: 0, storageTexts: 0 };
      context.on('console', (message) => recorded.lines.push(message.text()));
      context.on('weberror', (error) => recorded.lines.push(error.error().message));
      context.on('request', (sent) => recorded.urls.push(sent.url()));
      await context.exposeBinding('__recordStorageWrite', (_source, text: string) => {
        recorded.storageTexts.push(text);
      });
      await context.addInitScript(() => {
        const record = (window as unknown as { __recordStorageWrite?: (text: string) => unknown })
          .__recordStorageWrite;
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (this === window.localStorage) void record?.(`${key}=${String(value)}`);
          return setItem.call(this, key, value);
        };
      });
      const forget = () => {
        for (const name of ['lines', 'urls', 'storageTexts'] as const) {
          checked[name] += recorded[name].length;
          recorded[name] = [];
        }
      };

      await use({ leaks: () => leaksOf(request, recorded, earlier), forget });

      for (const page of context.pages()) {
        const stored = await page
          .evaluate(() => JSON.stringify(Object.entries(window.localStorage)))
          .catch(() => undefined);
        if (stored !== undefined) recorded.storageTexts.push(stored);
      }
      const found = await leaksOf(request, recorded, earlier);
      forget();
      const figure: SecretsWatchFigure = { ...checked, found: found.length };
      await testInfo.attach(SECRETS_WATCH_ATTACHMENT, {
        body: JSON.stringify(figure),
        contentType: 'application/json',
      });
      if (found.length > 0) throw new Error(`secrets left the app:\n${found.join('\n')}`);
    },
    { auto: true },
  ],
});
