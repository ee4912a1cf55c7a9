import type { LoginUser, UserProfile } from './UserProfile';

type BackendRecord = Record<string, unknown>;

function isRecord(value: unknown): value is BackendRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Values are kept as the backend sends them; the record types name what it sends.
function field<T>(user: BackendRecord, name: string): T {
  return user[name] as T;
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
    id: field(source, 'id'),
    firstName: field(source, 'first_name'),
    lastName: field(source, 'last_name'),
    name: field(source, 'name'),
    email: field(source, 'email'),
    emailVerifiedAt: field(source, 'email_verified_at'),
    confirmationToken: field(source, 'confirmation_token'),
    image: field(source, 'image'),
    timezone: field(source, 'timezone'),
    role: field(source, 'role'),
    active: field(source, 'active'),
    confirmed: field(source, 'confirmed'),
    phoneNo: field(source, 'phone_no'),
    deviceType: field(source, 'device_type'),
    deviceId: field(source, 'device_id'),
    deviceName: field(source, 'device_name'),
    isNotification: field(source, 'is_notification'),
    facebookId: field(source, 'facebook_id'),
    facebookEmail: field(source, 'facebook_email'),
    googleId: field(source, 'google_id'),
    googleEmail: field(source, 'google_email'),
    createdAt: field(source, 'created_at'),
    updatedAt: field(source, 'updated_at'),
    deletedAt: field(source, 'deleted_at'),
    otpCode: field(source, 'otp_code'),
    otpValidDate: field(source, 'otp_valid_date'),
    token: field(source, 'token'),
    loginUsers: Array.isArray(loginUsers) ? loginUsers.map(transformLoginUser) : [],
  };
}
