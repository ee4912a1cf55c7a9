import { AccountEntries, PEER_BOUNDS, SESSION_BOUNDS } from './accountEntries';
import { SEED_TIME } from './catalogue';
import { avatarPng } from './pictures/pictures';
import { hashPassword } from './secrets';
import { DEFAULT_SPEED_TEST_RATES } from './services/speedTransfer';
import type { AccountStatus, DevState, PeerRecord, SessionRecord, UserRecord } from './state';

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
    sessions: new AccountEntries<SessionRecord>(SESSION_BOUNDS),
    nextSessionId: 1,
    recovery: new Map(),
    // A peer a device reports connected stays in use however long ago it was asked for.
    peers: new AccountEntries<PeerRecord>(PEER_BOUNDS, (peer) => peer.isConnected === 1),
    nextPeerIndex: 2,
    signedInDevices: new Map(),
    connectionReports: [],
    requests: [],
    deviceTokens: [],
    appInformation: [],
    userPictures,
    publicIp,
    speedTest: { ...DEFAULT_SPEED_TEST_RATES },
    pageScripts: new Map(),
    attempts: new Map(),
    tunnelExits: new Map(),
    consents: new Map(),
  };
}
