import type { DevState, UserRecord } from '../state';
import { sessionsOf } from '../state';

/** The address of a user's picture, or null. */
export function pictureAddress(user: UserRecord, origin: string): string | null {
  if (user.imageFile !== null) return `${origin}/uploads/user/${user.imageFile}`;
  return user.imageUrl;
}

/**
 * The user as the backend sends it. One-time codes and confirmation tokens are never
 * sent; `token` only in the answers that start a session.
 */
export function userObject(state: DevState, user: UserRecord, origin: string, token?: string) {
  const sessions = sessionsOf(state, user.id);
  const latest = sessions[sessions.length - 1];
  // One line per device: a device signed in twice shows once, with its latest session.
  const devices = new Map(sessions.map((session) => [session.deviceId, session]));
  const name = [user.firstName, user.lastName]
    .filter((part) => part !== null && part !== '')
    .join(' ');
  return {
    id: user.id,
    first_name: user.firstName,
    last_name: user.lastName,
    name: name === '' ? null : name,
    email: user.email,
    email_verified_at: user.createdAt,
    confirmation_token: null,
    image: pictureAddress(user, origin),
    timezone: 'UTC',
    role: 2,
    active: user.status === 'active' ? 1 : 0,
    confirmed: 1,
    phone_no: null,
    device_type: latest?.deviceType ?? null,
    device_id: latest?.deviceId ?? null,
    device_name: latest?.deviceName ?? null,
    is_notification: user.isNotification,
    facebook_id: user.facebookId,
    facebook_email: user.facebookEmail,
    google_id: user.googleId,
    google_email: user.googleEmail,
    apple_id: user.appleId,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
    deleted_at: null,
    otp_code: null,
    otp_valid_date: null,
    ...(token === undefined ? {} : { token }),
    login_users: [...devices.values()].map((session) => ({
      id: session.id,
      user_id: session.userId,
      device_id: session.deviceId,
      device_type: session.deviceType,
      device_name: session.deviceName,
    })),
  };
}
