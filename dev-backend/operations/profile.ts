/*
 * Serves the signed-in user's own account: reading it, changing its details, notifications and
 * language, and deleting it. The handlers write straight to the user record they are given, so no
 * save step follows. Their checks come before the first write, and a refused request leaves the
 * record as it was. Picture bytes are kept apart in `userPictures`, under the file name held by
 * the record.
 */
import { randomBytes } from 'node:crypto';

import { failure, success } from '../envelope';
import { message } from '../messages';
import { verifyPassword } from '../secrets';
import { findUserByEmail, forgetUser } from '../state';
import { FormCheck } from '../validation';
import { nowText, signedInOperation, type Operation } from './operation';
import { userObject } from './userObject';

/**
 * A picture type missing here gets the ending `.img`; its content type is stored beside the bytes
 * in any case.
 */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
};

const getProfile = signedInOperation('GET', (context) =>
  success(
    message(context.language, 'profileFetched'),
    userObject(context.state, context.user, context.origin)
  )
);

const updateProfile = signedInOperation('POST', async (context) => {
  const check = new FormCheck(context.fields, context.language);
  const firstName = check.required('first_name', 200);
  const lastName = check.required('last_name', 200);
  const email = check.email('email');
  const picture = await check.picture('image');
  if (check.failed || firstName === undefined || lastName === undefined || email === undefined) {
    return check.answer();
  }
  const { state, user } = context;
  const owner = findUserByEmail(state, email);
  // Finding the user's own record is no conflict, or a form with an unchanged e-mail would be
  // refused.
  if (owner !== undefined && owner.id !== user.id)
    return failure(400, message(context.language, 'emailTaken'));
  user.firstName = firstName.trim();
  user.lastName = lastName.trim();
  user.email = email;
  if (picture !== undefined) {
    const file = `user-${user.id}-${randomBytes(6).toString('hex')}.${EXTENSIONS[picture.type] ?? 'img'}`;
    // Must run before `imageFile` is overwritten, as the old name is the key to the old bytes.
    if (user.imageFile !== null) state.userPictures.delete(user.imageFile);
    state.userPictures.set(file, { contentType: picture.type, bytes: picture.bytes });
    user.imageFile = file;
    user.imageUrl = null;
  }
  user.updatedAt = nowText(context);
  return success(
    message(context.language, 'profileUpdated'),
    userObject(state, user, context.origin)
  );
});

/**
 * `is_notification` is the state the switch showed before the press, so the answer
 * turns it over: a press always flips notifications, whatever got there first.
 */
const updateNotification = signedInOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const shown = check.oneOf('is_notification', ['0', '1'] as const);
  if (check.failed || shown === undefined) return check.answer();
  const { user } = context;
  // The form decides, not the stored value: `1` sent twice gives 0 both times.
  user.isNotification = shown === '1' ? 0 : 1;
  user.updatedAt = nowText(context);
  const key = user.isNotification === 1 ? 'notificationsOn' : 'notificationsOff';
  return success(message(context.language, key), userObject(context.state, user, context.origin));
});

/** The language travels in `X-localization`; the form is empty. */
const changeLanguage = signedInOperation('POST', (context) => {
  context.user.language = context.language;
  context.user.updatedAt = nowText(context);
  return success(message(context.language, 'languageChanged'), { language: context.language });
});

/**
 * E-mail accounts confirm with their password. Accounts linked to Google, Facebook or Apple
 * (the app asks them for none) and accounts that never had one confirm without.
 */
const deleteAccount = signedInOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const password = check.optional('password', 1000) ?? '';
  if (check.failed) return check.answer();
  const { user } = context;
  // One link is enough, even when the account also has a password.
  const linked = user.googleId !== null || user.facebookId !== null || user.appleId !== null;
  if (!linked && user.passwordHash !== null) {
    if (password === '') {
      check.reject('password', 'required');
      return check.answer();
    }
    if (!verifyPassword(password, user.passwordHash))
      return failure(400, message(context.language, 'wrongPassword'));
  }
  // The picture is removed by its file name here, since `forgetUser` is handed only the id.
  if (user.imageFile !== null) context.state.userPictures.delete(user.imageFile);
  forgetUser(context.state, user.id);
  return success(message(context.language, 'accountDeleted'), null);
});

export const profileOperations: Record<string, Operation> = {
  getProfile,
  updateProfile,
  updateNotification,
  changeLanguage,
  deleteAccount,
};
