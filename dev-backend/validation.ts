import { isIP } from 'node:net';

import { passwordPattern } from '../app/account/forms/credentials';
import { failure, type Envelope } from './envelope';
import { message, type Language, type MessageKey } from './messages';
import { checkedPicture, type CheckedPicture } from './pictures/uploads';
import type { FormFields } from './requestBody';

export const DEVICE_TYPES = ['android', 'ios', 'web'] as const;

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** E-mail addresses are kept trimmed and in small letters, whatever a client sends. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Checks the fields of one form the way a web framework's validator does: every
 * failure is collected under its field, and the first one is the message shown.
 */
export class FormCheck {
  private readonly errors = new Map<string, string>();

  constructor(
    private readonly fields: FormFields,
    private readonly language: Language
  ) {}

  get failed(): boolean {
    return this.errors.size > 0;
  }

  /** The 422 answer with the first message and every field's message. */
  answer(): Envelope {
    const [first] = this.errors.values();
    return failure(422, first ?? '', { errors: Object.fromEntries(this.errors) });
  }

  private fail(field: string, key: MessageKey, values: Record<string, string | number> = {}) {
    if (!this.errors.has(field)) {
      this.errors.set(
        field,
        message(this.language, key, { attribute: field.replace(/_/g, ' '), ...values })
      );
    }
    return undefined;
  }

  /** A text field; a file part in its place fails. Undefined when absent. */
  optional(field: string, max = 255): string | undefined {
    const value = this.fields.get(field);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') return this.fail(field, 'invalidChoice');
    if (value.length > max) return this.fail(field, 'max', { max });
    return value;
  }

  /** A text field that must hold more than white space. */
  required(field: string, max = 255): string | undefined {
    const value = this.optional(field, max);
    if (value === undefined || value.trim() === '') return this.fail(field, 'required');
    return value;
  }

  /** A required e-mail address, normalised. */
  email(field: string): string | undefined {
    const value = this.required(field, 400);
    if (value === undefined) return undefined;
    const email = normaliseEmail(value);
    if (email.length > 320) return this.fail(field, 'max', { max: 320 });
    if (!EMAIL.test(email)) return this.fail(field, 'email');
    return email;
  }

  /** A new password under the one password rule. */
  newPassword(field: string): string | undefined {
    const value = this.required(field, 1000);
    if (value === undefined) return undefined;
    // The app's own rule, so no password can be set here that the app could not sign in with.
    if (!passwordPattern.test(value)) return this.fail(field, 'passwordRule');
    return value;
  }

  oneOf<T extends string>(field: string, choices: readonly T[]): T | undefined {
    const value = this.required(field);
    if (value === undefined) return undefined;
    const choice = choices.find((item) => item === value.trim());
    return choice ?? this.fail(field, 'invalidChoice');
  }

  /** A required whole number, sent as its decimal text. */
  wholeNumber(field: string): number | undefined {
    const value = this.required(field, 20);
    if (value === undefined) return undefined;
    if (!/^\d+$/.test(value.trim())) return this.fail(field, 'integer');
    return Number(value.trim());
  }

  /** An optional web address (a social picture); empty counts as absent. */
  webAddress(field: string): string | undefined {
    const value = this.optional(field, 2048);
    if (value === undefined || value === '') return undefined;
    try {
      const url = new URL(value);
      if (url.protocol === 'http:' || url.protocol === 'https:') return value;
    } catch {
      // falls through to the failure
    }
    return this.fail(field, 'url');
  }

  ipAddress(field: string, value: string | undefined): string | undefined {
    if (value === undefined || value.trim() === '') return this.fail(field, 'required');
    if (isIP(value.trim()) === 0) return this.fail(field, 'ipAddress');
    return value.trim();
  }

  /** An optional picture part of at most 5 MB: a JPEG, PNG or GIF of its stated type, re-encoded. */
  async picture(field: string): Promise<CheckedPicture | undefined> {
    const value = this.fields.get(field);
    if (value === undefined || value === '') return undefined;
    if (typeof value === 'string' || value.size > 5 * 1024 * 1024) return this.fail(field, 'image');
    const picture = await checkedPicture(Buffer.from(await value.arrayBuffer()), value.type);
    return picture ?? this.fail(field, 'image');
  }

  /** Records a failure found outside these checks. */
  reject(field: string, key: MessageKey): void {
    this.fail(field, key);
  }
}
