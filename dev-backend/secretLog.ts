import { createDecipheriv } from 'node:crypto';

import type { BuildSettings } from '../config/buildSettings';
import type { FormFields } from './requestBody';

/** The kinds of secret the double hands out or is sent. */
export interface SeenSecrets {
  passwords: string[];
  tokens: string[];
  codes: string[];
  keys: string[];
  configurations: string[];
}

type SecretKind = keyof SeenSecrets;

/**
 * Fields a request sends a secret in, and the kind it is. A map, so a field named after an
 * object's own method ("constructor", "__proto__") is simply no secret field.
 */
const SECRET_FIELDS: ReadonlyMap<string, SecretKind> = new Map([
  ['password', 'passwords'],
  ['code', 'codes'],
  ['id_token', 'tokens'],
  ['access_token', 'tokens'],
  ['identity_token', 'tokens'],
  ['authorization_code', 'tokens'],
]);

const TUNNEL_KEYS = ['PrivateKey', 'PublicKey', 'PresharedKey'] as const;
/** Each kind keeps this many, the oldest going first, so a long-running double stays small. */
const MAX_PER_KIND = 5000;

/**
 * Every secret the double was sent or gave out since it started, so the browser tests can
 * check that none reaches a log, a request address or the plain storage. Kept over resets:
 * a test that resets the backend has still typed and been given what it was.
 */
export class SecretLog {
  private readonly seen: Record<SecretKind, Set<string>> = {
    passwords: new Set(),
    tokens: new Set(),
    codes: new Set(),
    keys: new Set(),
    configurations: new Set(),
  };

  constructor(private readonly settings: Pick<BuildSettings, 'vpnKey' | 'vpnKeyIv'>) {}

  note(kind: SecretKind, value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    const seen = this.seen[kind];
    seen.delete(value);
    seen.add(value);
    if (seen.size > MAX_PER_KIND) seen.delete(seen.values().next().value as string);
  }

  /** The secrets of a request's fields. */
  noteFields(fields: FormFields): void {
    for (const [name, value] of fields) {
      const kind = SECRET_FIELDS.get(name);
      if (kind !== undefined) this.note(kind, value);
    }
  }

  /** The secrets of an answer's data: a session's token, a tunnel configuration. */
  noteAnswer(data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    const record = data as Record<string, unknown>;
    this.note('tokens', record.token);
    const sealed = record.config_file_content;
    if (typeof sealed !== 'string' || sealed === '') return;
    const plain = this.decipher(sealed);
    this.note('configurations', plain);
    const config = JSON.parse(plain) as Record<string, unknown>;
    for (const name of TUNNEL_KEYS) this.note('keys', config[name]);
  }

  list(): SeenSecrets {
    return {
      passwords: [...this.seen.passwords],
      tokens: [...this.seen.tokens],
      codes: [...this.seen.codes],
      keys: [...this.seen.keys],
      configurations: [...this.seen.configurations],
    };
  }

  private decipher(sealed: string): string {
    const { vpnKey, vpnKeyIv } = this.settings;
    const cipher = createDecipheriv('aes-256-cbc', Buffer.from(vpnKey), Buffer.from(vpnKeyIv));
    return Buffer.concat([cipher.update(sealed, 'base64'), cipher.final()]).toString('utf8');
  }
}
