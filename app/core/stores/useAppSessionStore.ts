import type { LoginUser, UserProfile } from '../session/UserProfile';
import {
  either,
  listOf,
  nullable,
  readBoolean,
  readNumber,
  readString,
  type FieldReaders,
} from './fieldReaders';
import {
  createPersistedStore,
  defaultPersistDeps,
  type PersistedStoreDeps,
} from './persistedStore';
import { sessionSecrets } from './sessionSecrets';
import { readLoginUser } from './storedRecords';
import { StoreKeys } from './storeKeys';

type ProfileField = Exclude<keyof UserProfile, 'loginUsers'>;

/** The session as stored: the bearer token and the profile, null for "none". */
export type AppSessionFields = { [K in ProfileField]-?: NonNullable<UserProfile[K]> | null } & {
  loginUsers: LoginUser[];
  /** Stays true; a user is signed in when `token` is not null. */
  isLoggedIn: boolean;
};

export interface AppSessionActions {
  /** After a sign-in or registration: the whole profile, token included. */
  requestLogin: (profile: UserProfile) => void;
  /** After a profile refresh or edit: the profile, keeping the session's token. */
  requestUpdateData: (profile: UserProfile) => void;
  logOut: () => void;
  setToken: (token: string | null) => void;
}

export type AppSessionState = AppSessionFields & AppSessionActions;

const readText = nullable(readString);
const readTextOrNumber = nullable(either(readString, readNumber));

const sessionFields: FieldReaders<AppSessionFields> = {
  token: readText,
  id: readTextOrNumber,
  firstName: readText,
  lastName: readText,
  name: readText,
  email: readText,
  emailVerifiedAt: readText,
  confirmationToken: readText,
  image: readText,
  timezone: readText,
  role: readTextOrNumber,
  active: readTextOrNumber,
  confirmed: readTextOrNumber,
  phoneNo: readText,
  deviceType: readText,
  deviceId: readText,
  deviceName: readText,
  isNotification: readTextOrNumber,
  facebookId: readText,
  facebookEmail: readText,
  googleId: readText,
  googleEmail: readText,
  appleId: readText,
  createdAt: readText,
  updatedAt: readText,
  deletedAt: readText,
  otpCode: readTextOrNumber,
  otpValidDate: readText,
  loginUsers: listOf(readLoginUser),
  isLoggedIn: readBoolean,
};

const profileFields = (Object.keys(sessionFields) as (keyof AppSessionFields)[]).filter(
  (name): name is ProfileField => name !== 'loginUsers' && name !== 'isLoggedIn'
);

export const initialAppSession: AppSessionFields = {
  ...(Object.fromEntries(profileFields.map((name) => [name, null])) as Record<ProfileField, null>),
  loginUsers: [],
  isLoggedIn: true,
};

/** The store's profile fields from a profile; a field the profile lacks becomes null. */
function profileState(profile: UserProfile): Partial<AppSessionFields> {
  const state: Partial<Record<ProfileField, unknown>> = {};
  for (const name of profileFields) state[name] = profile[name] ?? null;
  return { ...(state as Partial<AppSessionFields>), loginUsers: profile.loginUsers ?? [] };
}

export function createAppSessionStore(deps: PersistedStoreDeps = defaultPersistDeps) {
  return createPersistedStore<AppSessionState, AppSessionFields>(
    (set) => ({
      ...initialAppSession,
      requestLogin: (profile) => set({ ...profileState(profile), isLoggedIn: true }),
      requestUpdateData: (profile) => {
        const { token: _kept, ...update } = profileState(profile);
        set(update);
      },
      logOut: () => set({ ...initialAppSession }),
      setToken: (token) => set({ token }),
    }),
    {
      storeName: 'useAppSessionStore',
      key: StoreKeys.session,
      fields: sessionFields,
      secrets: sessionSecrets,
      deps,
    }
  );
}

export const useAppSessionStore = createAppSessionStore();

/** A user counts as signed in when `isLoggedIn` is true and there is a token. */
export function isSignedIn(session: Pick<AppSessionFields, 'isLoggedIn' | 'token'>): boolean {
  return session.isLoggedIn && session.token !== null;
}
