/** One device signed in to the account. */
export interface LoginUser {
  id: unknown;
  userId: unknown;
  deviceId: unknown;
  deviceType: unknown;
  deviceName: unknown;
}

/** The signed-in user as the app keeps it; values are kept as the backend sends them. */
export interface UserProfile {
  id?: number | string | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  email?: string | null;
  emailVerifiedAt?: string | null;
  confirmationToken?: string | null;
  image?: string | null;
  timezone?: string | null;
  role?: string | number | null;
  active?: string | number | null;
  confirmed?: string | number | null;
  phoneNo?: string | null;
  deviceType?: string | null;
  deviceId?: string | null;
  deviceName?: string | null;
  isNotification?: number | string | null;
  facebookId?: string | null;
  facebookEmail?: string | null;
  googleId?: string | null;
  googleEmail?: string | null;
  /** The linked Apple account: like the Google and Facebook links, no password to ask for. */
  appleId?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  deletedAt?: string | null;
  otpCode?: string | number | null;
  otpValidDate?: string | null;
  token?: string | null;
  loginUsers?: LoginUser[];
}
