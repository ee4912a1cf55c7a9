import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { APIConfig } from '../../core/config/AppConfig';
import type { FormValidator } from '../../core/forms/FormValidator';
import { keepProfileAnswer, type ProfileStores } from '../../core/lifecycle/sessionRequests';
import type { ImageFormPart, PickedImage } from '../../platform/imagePicker/types';
import { EMAIL_RULES, normalizeEmail } from '../forms/credentials';

/** The rule of the first and the last name. */
export const NAME_RULES = 'required|min:1|max:200';

/** How long the update's success toast stays. */
export const UPDATE_TOAST_MS = 2000;

/** The picture types the backend takes, with the file name each is uploaded under. */
const UPLOAD_NAMES: Readonly<Record<string, string>> = {
  'image/jpeg': 'image.jpg',
  'image/png': 'image.png',
};
const TYPE_NAMES = ['JPEG', 'PNG'];

/** The largest picture sent, the backend's own limit. */
export const MAX_PICTURE_MB = 5;

export interface ProfileInput {
  firstName: string;
  lastName: string;
  email: string;
  /** The picture picked on the screen (already checked), or null to keep the stored one. */
  picked: PickedImage | null;
}

/**
 * Records whether a picked picture can be sent: a JPEG or PNG within the size limit. The
 * messages name the file as the user chose it.
 */
export function checkPicture(validator: FormValidator, image: PickedImage): void {
  const typeName = image.mime.replace(/^image\//, '').toUpperCase() || '?';
  validator.check(image.fileName, typeName, `in:${TYPE_NAMES.join(',')}`);
  const megabytes = Math.ceil((image.size / (1024 * 1024)) * 10) / 10;
  validator.check(`${image.fileName} (MB)`, String(megabytes), `max:${MAX_PICTURE_MB},num`);
}

export interface SubmitProfileDeps {
  validator: FormValidator;
  /** The translated field names, already in lower case. */
  fieldNames: { firstName: string; lastName: string; email: string };
  isAllFieldValid: (validator: FormValidator) => boolean;
  dismissKeyboard: () => void;
  formPart: (image: PickedImage, fileName: string, type: string) => ImageFormPart;
  post: (options: ApiRequestOptions) => Promise<ApiEnvelope | null>;
  stores: ProfileStores;
  showSuccessToast: (message: string) => void;
}

/** The "updateProfile" form: the names as typed, the e-mail normalised, the picture if picked. */
export function profileForm(
  input: ProfileInput,
  formPart: SubmitProfileDeps['formPart']
): FormData {
  const form = new FormData();
  form.append('first_name', input.firstName);
  form.append('last_name', input.lastName);
  form.append('email', normalizeEmail(input.email));
  if (input.picked !== null) {
    const type = input.picked.mime;
    form.append('image', formPart(input.picked, UPLOAD_NAMES[type] ?? 'image.jpg', type) as Blob);
  }
  return form;
}

/**
 * Update: checks the three fields, sends the form and keeps the
 * profile of an answer that carries a message. A failed check or request keeps the input.
 */
export async function submitProfile(input: ProfileInput, deps: SubmitProfileDeps): Promise<void> {
  deps.dismissKeyboard();
  const { validator, fieldNames } = deps;
  validator.check(fieldNames.firstName, input.firstName.trim(), NAME_RULES);
  validator.check(fieldNames.lastName, input.lastName.trim(), NAME_RULES);
  validator.check(fieldNames.email, input.email.trim(), EMAIL_RULES);
  if (!deps.isAllFieldValid(validator)) return;

  const sentWith = deps.stores.sessionToken();
  const answer = await deps.post({
    path: APIConfig.UPDATE_PROFILE,
    formData: profileForm(input, deps.formPart),
    showLoader: true,
    userInitiated: true,
    authRequired: true,
  });
  const message = typeof answer?.message === 'string' ? answer.message : '';
  if (answer === null || message === '') return;
  keepProfileAnswer(answer, sentWith, deps.stores);
  deps.showSuccessToast(message);
}
