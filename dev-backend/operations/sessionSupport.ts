import { SESSION_BOUNDS } from '../accountEntries';
import { failure, type Envelope } from '../envelope';
import { message } from '../messages';
import { SUPPORT_EMAIL } from '../seed';
import { newBearerToken, tokenKey } from '../secrets';
import type { DevState, DeviceRecord, UserRecord } from '../state';
import { DEVICE_TYPES, type FormCheck } from '../validation';
import { nowText, type OperationContext } from './operation';

/** The three device fields every sign-in carries. */
export function readDevice(check: FormCheck): DeviceRecord | undefined {
  const deviceType = check.oneOf('device_type', DEVICE_TYPES);
  const deviceId = check.required('device_id');
  const deviceName = check.required('device_name');
  if (deviceType === undefined || deviceId === undefined || deviceName === undefined)
    return undefined;
  return { deviceType, deviceId: deviceId.trim(), deviceName: deviceName.trim() };
}

/** The 102 or 103 answer of an account that is held back; undefined for an active one. */
export function heldBack(context: OperationContext, user: UserRecord): Envelope | undefined {
  if (user.status === 'active') return undefined;
  const key = user.status === 'pending' ? 'accountPending' : 'accountBlocked';
  return failure(user.status === 'pending' ? 102 : 103, message(context.language, key), {
    support_email: SUPPORT_EMAIL,
  });
}

/** Whether the device has signed in to the account before (and may have signed out since). */
export function hasSignedInBefore(state: DevState, userId: number, deviceId: string): boolean {
  return state.signedInDevices.get(userId)?.includes(deviceId) ?? false;
}

/** Starts a session of `user` on the device and gives its bearer token. */
export function startSession(
  context: OperationContext,
  user: UserRecord,
  device: DeviceRecord
): string {
  const { state } = context;
  const token = newBearerToken();
  state.sessions.add(
    tokenKey(token),
    { id: state.nextSessionId, userId: user.id, ...device, createdAt: nowText(context) },
    context.now()
  );
  state.nextSessionId += 1;
  const devices = (state.signedInDevices.get(user.id) ?? []).filter(
    (deviceId) => deviceId !== device.deviceId
  );
  devices.push(device.deviceId);
  state.signedInDevices.set(user.id, devices.slice(-SESSION_BOUNDS.perAccount));
  return token;
}
