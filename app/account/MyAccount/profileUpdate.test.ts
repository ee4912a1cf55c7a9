/*
 * Checks the profile update from the typed values to the stored answer, and the picture rules on
 * their own. A real FormValidator runs inside otherwise mocked dependencies, so the expected texts
 * are the messages a user would read. Each submit test sends one input through submitProfile and
 * then inspects the validator, the posted form or the store and toast mocks.
 */
import type { ApiEnvelope } from '../../core/api/ApiEnvelope';
import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';
import { FormValidator } from '../../core/forms/FormValidator';
import type { PickedImage } from '../../platform/imagePicker/types';
import { checkPicture, submitProfile, type SubmitProfileDeps } from './profileUpdate';

/**
 * A picture that passes the checks by default; changes are spread last, so a test overrides just
 * the property it is about.
 */
const picture = (changes: Partial<PickedImage> = {}): PickedImage => ({
  path: 'file:///cache/crop.jpg',
  fileName: 'crop.jpg',
  mime: 'image/jpeg',
  size: 40_000,
  width: 512,
  height: 512,
  ...changes,
});

/**
 * The default answer applies only when the argument is undefined. Passing null therefore really
 * reaches post as null, which is how a failed request is played.
 */
function setup(answer: unknown = { status_code: 200, message: 'Saved.', data: { id: 7 } }) {
  const deps: jest.Mocked<SubmitProfileDeps> = {
    validator: new FormValidator('en'),
    fieldNames: { firstName: 'first name', lastName: 'last name', email: 'email' },
    isAllFieldValid: jest.fn((validator: FormValidator) => validator.allValid()),
    dismissKeyboard: jest.fn(),
    formPart: jest.fn((image, fileName, type) => new File([image.path], fileName, { type })),
    post: jest.fn(async (_options: ApiRequestOptions) => answer as ApiEnvelope | null),
    stores: { sessionToken: jest.fn(() => 'tok'), requestUpdateData: jest.fn() },
    showSuccessToast: jest.fn(),
  };
  // Gives the entries of the first posted form in the order they were appended, or undefined if
  // nothing was posted.
  const sentForm = () => {
    const form = deps.post.mock.calls[0]?.[0].formData as FormData | undefined;
    return form ? [...form.entries()] : undefined;
  };
  return { deps, sentForm };
}

/**
 * Valid as it stands, so a refusal in a test comes from the one field that test changes.
 */
const input = { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@x.test', picked: null };

describe('submitProfile', () => {
  it.each([
    ['a first name of blanks', { firstName: '   ' }, 'The first name field is required.'],
    ['an empty last name', { lastName: '' }, 'The last name field is required.'],
    [
      'a first name of 201 characters',
      { firstName: 'a'.repeat(201) },
      'The first name may not be greater than 200 characters.',
    ],
    [
      'an e-mail address of 321 characters',
      { email: `${'a'.repeat(309)}@example.com` },
      'The email may not be greater than 320 characters.',
    ],
    [
      'an e-mail address without a domain',
      { email: 'ada@' },
      'The email must be a valid email address.',
    ],
  ])('refuses %s and sends nothing', async (_, change, message) => {
    const { deps } = setup();
    await submitProfile({ ...input, ...change }, deps);
    expect(deps.validator.messages()).toContain(message);
    expect(deps.post).not.toHaveBeenCalled();
    // The keyboard is closed for a refused form as well, not just for one that is sent.
    expect(deps.dismissKeyboard).toHaveBeenCalled();
  });

  it('sends the names as typed, the e-mail trimmed in small letters, and no picture part', async () => {
    const { deps, sentForm } = setup();
    // With its blanks this name is 202 characters long, yet it is accepted: the limit is measured
    // on the trimmed 200, while the untrimmed text is what gets sent.
    const name200 = ` ${'b'.repeat(200)} `;
    await submitProfile(
      { ...input, firstName: ' Ada ', lastName: name200, email: ' Ada@X.test ' },
      deps
    );
    expect(deps.post).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'updateProfile', showLoader: true, authRequired: true })
    );
    // Comparing all entries proves that there is no image part as well as fixing the order of the
    // three text fields.
    expect(sentForm()).toEqual([
      ['first_name', ' Ada '],
      ['last_name', name200],
      ['email', 'ada@x.test'],
    ]);
  });

  it.each([
    ['JPEG', 'image/jpeg', 'image.jpg'],
    ['PNG', 'image/png', 'image.png'],
  ])('sends a picked %s as its own type under a matching name', async (_, mime, fileName) => {
    const { deps, sentForm } = setup();
    await submitProfile({ ...input, picked: picture({ mime }) }, deps);
    // Index 3, because the image follows the three text fields.
    const part = sentForm()?.[3];
    expect(part?.[0]).toBe('image');
    expect(part?.[1]).toMatchObject({ name: fileName, type: mime });
    // The sent name is derived from the MIME type and not from the picker's file name: the PNG row
    // still carries crop.jpg in the picture but goes out as image.png.
    expect(deps.formPart).toHaveBeenCalledWith(picture({ mime }), fileName, mime);
  });

  // The message decides whether an answer is kept. The second row has status 200 and data, but its
  // empty message leaves both the store and the toast untouched.
  it.each([
    [
      'an answer with a message stores the profile and shows the message',
      { status_code: 200, message: 'Saved.', data: { id: 7, first_name: 'Ada' } },
      true,
    ],
    [
      'an answer with an empty message changes nothing',
      { status_code: 200, message: '', data: { id: 7 } },
      false,
    ],
    ['a failed request (no answer) changes nothing', null, false],
  ])('%s', async (_, answer, kept) => {
    const { deps } = setup(answer);
    await submitProfile(input, deps);
    expect(deps.stores.requestUpdateData).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(deps.showSuccessToast).toHaveBeenCalledTimes(kept ? 1 : 0);
    if (kept) {
      // The answer's first_name must arrive in the store as firstName, so the mapping is covered
      // too.
      expect(deps.stores.requestUpdateData).toHaveBeenCalledWith(
        expect.objectContaining({ id: 7, firstName: 'Ada' })
      );
      expect(deps.showSuccessToast).toHaveBeenCalledWith('Saved.');
    }
  });
});

describe('checkPicture', () => {
  // The size limit is inclusive: 5 * 1024 * 1024 = 5,242,880 bytes passes, while 200,000 more,
  // about 5.19 MB, is refused. An empty MIME type is refused like a wrong one.
  it.each([
    ['a JPEG', picture(), []],
    ['a PNG of 5 MB', picture({ mime: 'image/png', size: 5 * 1024 * 1024 }), []],
    [
      'a GIF',
      picture({ fileName: 'cat.gif', mime: 'image/gif' }),
      ['The selected cat.gif must be JPEG or PNG.'],
    ],
    [
      'a file of no known type',
      picture({ fileName: 'notes', mime: '' }),
      ['The selected notes must be JPEG or PNG.'],
    ],
    [
      'a JPEG over 5 MB',
      picture({ size: 5 * 1024 * 1024 + 200_000 }),
      ['The crop.jpg (mb) may not be greater than 5.'],
    ],
  ])('%s', (_, image, messages) => {
    const validator = new FormValidator('en');
    checkPicture(validator, image);
    // Blank entries are dropped first, so an expected empty list means that no message text was
    // raised.
    expect(validator.messages().filter((message) => message !== '')).toEqual(messages);
  });
});
