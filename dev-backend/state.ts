import type { AccountEntries } from './accountEntries';
import type { Language } from './messages';
import type { AttemptLog } from './rateLimits';
import type { IdentityConsent } from './services/identityService';
import type { SpeedTestRates } from './services/speedTransfer';

/** Whether an account may sign in, or is held back (answered with 102 or 103). */
export type AccountStatus = 'active' | 'pending' | 'blocked';

export interface UserRecord {
  id: number;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  passwordHash: string | null;
  /** An uploaded or seeded picture under the user-picture folder. */
  imageFile: string | null;
  /** A picture address given by a social provider. */
  imageUrl: string | null;
  status: AccountStatus;
  isNotification: 0 | 1;
  language: Language;
  googleId: string | null;
  googleEmail: string | null;
  facebookId: string | null;
  facebookEmail: string | null;
  appleId: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface DeviceRecord {
  deviceId: string;
  deviceType: string;
  deviceName: string;
}

export interface SessionRecord extends DeviceRecord {
  id: number;
  userId: number;
  createdAt: string;
}

export interface RecoveryRecord {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
  verified: boolean;
}

/** One device's tunnel on one server: its own key pair, preshared key and address. */
export interface PeerRecord {
  id: number;
  userId: number;
  deviceId: string;
  deviceName: string;
  serverId: number;
  countryId: number;
  privateKey: string;
  presharedKey: string;
  address: string;
  ipv6: string;
  index: number;
  isConnected: 0 | 1;
  createdAt: string;
  updatedAt: string;
}

export interface ConnectionReport {
  at: string;
  userId: number;
  serverId: number;
  deviceId: string;
  isConnected: 0 | 1;
}

export interface RequestRecord {
  at: string;
  operation: string;
  method: string;
  language: Language;
  signedIn: boolean;
  /** The form fields; secrets are replaced by "[redacted]". */
  fields: Record<string, string>;
}

export interface DeviceReport {
  userId: number;
  deviceId: string;
  deviceType: string;
  deviceToken: string;
}

export interface AppInformation {
  userId: number;
  appVersion: string;
  apiVersion: string;
  deviceModel: string;
  osVersion: string;
  deviceType: string;
}

export interface StoredPicture {
  contentType: string;
  bytes: Buffer;
}

/** Everything the double remembers between requests; `reset` builds it afresh. */
export interface DevState {
  users: Map<number, UserRecord>;
  nextUserId: number;
  /** By the hash of the bearer token. */
  sessions: AccountEntries<SessionRecord>;
  nextSessionId: number;
  /** By normalised e-mail address. */
  recovery: Map<string, RecoveryRecord>;
  /** By "user:device:server". */
  peers: AccountEntries<PeerRecord>;
  /** The devices that have signed in to each account, newest last, by user id. */
  signedInDevices: Map<number, string[]>;
  nextPeerIndex: number;
  connectionReports: ConnectionReport[];
  /** The server each client address leaves by, while a device there reports itself connected. */
  tunnelExits: Map<string, number>;
  requests: RequestRecord[];
  deviceTokens: DeviceReport[];
  appInformation: AppInformation[];
  userPictures: Map<string, StoredPicture>;
  publicIp: string;
  /** What the speed-test transfers are held to. */
  speedTest: SpeedTestRates;
  /** Scripts a test has put into content pages, by slug, to prove they never run. */
  pageScripts: Map<string, string>;
  /** Recent recovery codes, wrong codes and failed sign-ins, for the limits. */
  attempts: AttemptLog;
  /** Consents given at the simulated identity service, by their one-time code. */
  consents: Map<string, IdentityConsent>;
}

export function findUserByEmail(state: DevState, email: string): UserRecord | undefined {
  for (const user of state.users.values()) if (user.email === email) return user;
  return undefined;
}

export function sessionsOf(state: DevState, userId: number): SessionRecord[] {
  return state.sessions.ofAccount(userId);
}

/** Ends every session and forgets the tunnels of an account. */
export function forgetUser(state: DevState, userId: number): void {
  state.sessions.deleteAccount(userId);
  state.peers.deleteAccount(userId);
  state.signedInDevices.delete(userId);
  state.users.delete(userId);
}
