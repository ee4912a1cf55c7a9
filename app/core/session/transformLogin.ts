import { isRecord } from '../utils/isRecord';
import type { LoginUser, UserProfile } from './UserProfile';

// Values are kept as the backend sends them, as long as they are of the field's kind. The
// session store reads back only such values at the next start (and the token only beside
// readable codes), so a value of another kind would be held now and lost, or cost the
// sign-in, after a restart. A number where a text is expected is kept as its text.

function text(value: unknown): string | null | undefined {
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function textOrNumber(value: unknown): string | number | null | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value);
}

/** An empty token is no token: no request could be sent with it. */
function token(value: unknown): string | null | undefined {
  const read = text(value);
  return read === '' ? null : read;
}

function transformLoginUser(entry: unknown): LoginUser {
  const device = isRecord(entry) ? entry : {};
  return {
    id: device.id,
    userId: device.user_id,
    deviceId: device.device_id,
    deviceType: device.device_type,
    deviceName: device.device_name,
  };
}

/** The app's user record from the backend's user object (snake_case to camelCase). */
export function transformLogin(user: unknown): UserProfile {
  const source = isRecord(user) ? user : {};
  const loginUsers = source.login_users;
  return {
    id: textOrNumber(source.id),
    firstName: text(source.first_name),
    lastName: text(source.last_name),
    name: text(source.name),
    email: text(source.email),
    emailVerifiedAt: text(source.email_verified_at),
    confirmationToken: text(source.confirmation_token),
    image: text(source.image),
    timezone: text(source.timezone),
    role: textOrNumber(source.role),
    active: textOrNumber(source.active),
    confirmed: textOrNumber(source.confirmed),
    phoneNo: text(source.phone_no),
    deviceType: text(source.device_type),
    deviceId: text(source.device_id),
    deviceName: text(source.device_name),
    isNotification: textOrNumber(source.is_notification),
    facebookId: text(source.facebook_id),
    facebookEmail: text(source.facebook_email),
    googleId: text(source.google_id),
    googleEmail: text(source.google_email),
    appleId: text(source.apple_id),
    createdAt: text(source.created_at),
    updatedAt: text(source.updated_at),
    deletedAt: text(source.deleted_at),
    otpCode: textOrNumber(source.otp_code),
    otpValidDate: text(source.otp_valid_date),
    token: token(source.token),
    loginUsers: Array.isArray(loginUsers) ? loginUsers.map(transformLoginUser) : [],
  };
}
