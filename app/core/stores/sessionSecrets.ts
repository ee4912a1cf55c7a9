import { either, nullable, readNumber, readString, recordOf, UNREADABLE } from './fieldReaders';
import type { SecretFields } from './persistedStore';
import { StoreKeys } from './storeKeys';
import type { AppSessionFields } from './useAppSessionStore';

type SessionSecretFields = Pick<AppSessionFields, 'token' | 'otpCode' | 'confirmationToken'>;

const readSessionSecrets = recordOf<SessionSecretFields>({
  token: nullable(readString),
  otpCode: nullable(either(readString, readNumber)),
  confirmationToken: nullable(readString),
});

/** The bearer token and the one-time codes go to protected storage. */
export const sessionSecrets: SecretFields<AppSessionFields> = {
  bucket: StoreKeys.session,
  split: ({ token, otpCode, confirmationToken, ...plain }) => ({
    plain,
    secrets:
      token === null && otpCode === null && confirmationToken === null
        ? null
        : { token, otpCode, confirmationToken },
  }),
  // A profile without its token is no session (the web keeps secrets in memory only, so a
  // reload loses it): nothing of it is kept, and the first write clears the plain text too.
  join: (plain, secrets) => {
    const read = readSessionSecrets(secrets);
    const { token: _t, otpCode: _o, confirmationToken: _c, ...rest } = plain;
    return read === UNREADABLE || read.token === null ? {} : { ...rest, ...read };
  },
};
