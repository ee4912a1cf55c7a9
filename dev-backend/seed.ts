import { SEED_TIME } from './catalogue';
import { avatarPng } from './pictures/pictures';
import { hashPassword } from './secrets';
import { DEFAULT_SPEED_TEST_RATES } from './services/speedTransfer';
import type { AccountStatus, DevState, UserRecord } from './state';

/** The address accounts that are held back are told to write to. */
export const SUPPORT_EMAIL = 'support@tolvane.test';

/** The public address the IP echo doubles report for this machine while no tunnel is up. */
export const DEFAULT_PUBLIC_IP = '203.0.113.54';

interface AccountSeed {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  status: AccountStatus;
  picture?: string;
}

/**
 * Accounts that exist at every start. The demo account signs in normally; the other
 * two are held back, so signing in with them answers 102 (awaiting activation) or
 * 103 (blocked).
 */
export const SEED_ACCOUNTS: AccountSeed[] = [
  {
    email: 'demo@tolvane.test',
    password: 'Tolvane123',
    firstName: 'Demo',
    lastName: 'User',
    status: 'active',
    picture: 'demo-avatar.png',
  },
  {
    email: 'pending@tolvane.test',
    password: 'Tolvane123',
    firstName: 'Pending',
    lastName: 'User',
    status: 'pending',
  },
  {
    email: 'blocked@tolvane.test',
    password: 'Tolvane123',
    firstName: 'Blocked',
    lastName: 'User',
    status: 'blocked',
  },
];

export interface CmsPageSeed {
  id: number;
  slug: string;
  title: string;
  html: string;
}

export const CMS_PAGES: CmsPageSeed[] = [
  {
    id: 1,
    slug: 'term-condition',
    title: 'Terms of Service',
    html:
      '<h2>Terms of Service</h2><p>By using <strong>Tolvane</strong> you agree to these terms.</p>' +
      '<h3>1. The service</h3><p>Tolvane routes your traffic through a server of your choice. ' +
      'We keep the service running with reasonable care but cannot promise it never stops.</p>' +
      '<h3>2. Fair use</h3><ul><li>No attacks on other networks.</li><li>No sending of spam.</li>' +
      '<li>No breaking of the law of the country you connect from.</li></ul>' +
      '<h3>3. Your account</h3><p>Keep your password to yourself. You can delete your account at any ' +
      'time from the settings.</p><p>Questions? Write to <a href="mailto:support@tolvane.test">support@tolvane.test</a>.</p>',
  },
  {
    id: 2,
    slug: 'about',
    title: 'About Tolvane',
    html: '<p><strong>Tolvane</strong> is a VPN service built on WireGuard, with servers in 40 countries.</p>',
  },
  {
    id: 3,
    slug: 'privacy-policy',
    title: 'Privacy Policy',
    html:
      '<h2>Privacy Policy</h2><p>We keep as little as we can.</p><h3>What we keep</h3>' +
      '<ul><li>Your e-mail address and name, to run your account.</li>' +
      '<li>The devices signed in to your account, so you can see them.</li>' +
      '<li>Which server a device is connected to, while it is connected.</li></ul>' +
      '<h3>What we never keep</h3><p>The sites you visit and the content of your traffic.</p>' +
      '<p>Read more on <a href="https://tolvane.test/privacy">tolvane.test/privacy</a>.</p>',
  },
  {
    id: 4,
    slug: 'support',
    title: 'Support',
    html: '<p>Write to <a href="mailto:support@tolvane.test">support@tolvane.test</a>; we answer within a day.</p>',
  },
  {
    id: 5,
    slug: 'app-security',
    title: 'App Security',
    html:
      '<h2>App Security</h2><p>Your tunnel uses <em>WireGuard</em> with modern cryptography: ' +
      'Curve25519 keys, ChaCha20-Poly1305 and a preshared key per device.</p>' +
      '<p>Server configurations reach the app enciphered and are kept in the protected storage of your device.</p>',
  },
];

export interface FaqSeed {
  id: number;
  title: string;
  description: string;
  displayOrder: number;
}

/** Questions in their display order; two share an order to show that ties keep the sent order. */
export const FAQS: FaqSeed[] = [
  {
    id: 3,
    title: 'How do I connect to a server?',
    description:
      '<p>Open <strong>Home</strong>, pick a city on the map or in the list and press <em>Connect</em>.</p>',
    displayOrder: 1,
  },
  {
    id: 1,
    title: 'What is a VPN?',
    description:
      "<p>A VPN sends your traffic through an enciphered tunnel to one of our servers, so the sites you visit see the server's address instead of yours.</p>",
    displayOrder: 2,
  },
  {
    id: 4,
    title: 'Which server should I choose?',
    description:
      '<p>The closest server is usually the fastest. The signal shown beside each city tells you how well it performs right now:</p><ul><li>green: good</li><li>orange: fair</li><li>red: busy</li></ul>',
    displayOrder: 3,
  },
  {
    id: 2,
    title: 'What does the kill switch do?',
    description:
      '<p>It blocks all traffic while the tunnel is down, so nothing leaves your device unprotected.</p>',
    displayOrder: 3,
  },
  {
    id: 5,
    title: 'Does ad blocking slow me down?',
    description:
      '<p>No. With ad blocking on, the server answers your name lookups itself and drops those of known advertisers.</p>',
    displayOrder: 4,
  },
  {
    id: 6,
    title: 'How do I reset my password?',
    description:
      '<p>On the sign-in screen press <strong>Forgot Password ?</strong>, enter your e-mail address and type the four-digit code we send you.</p>',
    displayOrder: 5,
  },
  {
    id: 7,
    title: 'How can I contact support?',
    description: '<p>Write to <a href="mailto:support@tolvane.test">support@tolvane.test</a>.</p>',
    displayOrder: 6,
  },
];

// Hashed once per process: a reset between tests needs no new hashes.
const seededHashes = new Map<string, string>();

function seededHash(seed: AccountSeed): string {
  let hash = seededHashes.get(seed.email);
  if (hash === undefined) {
    hash = hashPassword(seed.password);
    seededHashes.set(seed.email, hash);
  }
  return hash;
}

function seededUser(id: number, seed: AccountSeed): UserRecord {
  return {
    id,
    firstName: seed.firstName,
    lastName: seed.lastName,
    email: seed.email,
    passwordHash: seededHash(seed),
    imageFile: seed.picture ?? null,
    imageUrl: null,
    status: seed.status,
    isNotification: 1,
    language: 'en',
    googleId: null,
    googleEmail: null,
    facebookId: null,
    facebookEmail: null,
    appleId: null,
    createdAt: SEED_TIME,
    updatedAt: SEED_TIME,
  };
}

/** The state of a fresh start: the seeded accounts and pictures, nothing else. */
export function seededState(publicIp = DEFAULT_PUBLIC_IP): DevState {
  const users = new Map(
    SEED_ACCOUNTS.map((seed, index) => [index + 1, seededUser(index + 1, seed)])
  );
  const userPictures = new Map(
    SEED_ACCOUNTS.flatMap((seed) =>
      seed.picture === undefined
        ? []
        : [[seed.picture, { contentType: 'image/png', bytes: avatarPng(seed.email) }] as const]
    )
  );
  return {
    users,
    nextUserId: users.size + 1,
    sessions: new Map(),
    nextSessionId: 1,
    recovery: new Map(),
    peers: new Map(),
    nextPeerIndex: 2,
    connectionReports: [],
    requests: [],
    deviceTokens: [],
    appInformation: [],
    userPictures,
    publicIp,
    speedTest: { ...DEFAULT_SPEED_TEST_RATES },
  };
}
