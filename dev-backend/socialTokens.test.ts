/*
 * Checks that a signed token passes only for the exact provider, field and social id it was issued
 * for, and only until it expires. One issuer with a settable clock makes a token while the group
 * is being defined, and the tests verify that token or variants of it. Refusals run from a table
 * whose candidates are built inside each test.
 */
import {
  createSocialTokenIssuer,
  type SocialProvider,
  type SocialTokenField,
} from './socialTokens';

describe('simulated provider tokens', () => {
  // The issuer reads this variable through a closure, so assigning to it moves time for tokens
  // already issued.
  let clock = Date.parse('2026-01-05T10:00:00Z');
  const issuer = createSocialTokenIssuer('secret of this start', () => clock);
  const token = issuer.issue('G', 'id_token', 'user-1', 'a@b.test');
  const [header, , signature] = token.split('.');
  const claims = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

  afterEach(() => {
    clock = Date.parse('2026-01-05T10:00:00Z');
  });

  it('are accepted for the provider, field and social id they were issued for, with their e-mail', () => {
    expect(issuer.verify('G', 'id_token', token, 'user-1')).toMatchObject({
      sub: 'user-1',
      email: 'a@b.test',
    });
  });

  // The form every simulated token had before they were signed: anyone could compute it.
  const readable = [
    claims({ alg: 'none', typ: 'JWT' }),
    claims({
      iss: 'https://accounts.google.simulated.tolvane.test',
      aud: 'id_token',
      sub: 'user-1',
    }),
    Buffer.from('simulated:G:id_token:user-1').toString('base64url'),
  ].join('.');
  // Each row holds the provider, field, candidate and social id passed to verify. The changed
  // claims expire far in the future, so expiry is not what refuses them. In the last row signature
  // and claims all match, and only the check for an empty social id refuses it.
  const forged: [string, SocialProvider, SocialTokenField, () => string, string][] = [
    ['another social id', 'G', 'id_token', () => token, 'user-2'],
    ['another provider', 'F', 'id_token', () => token, 'user-1'],
    [
      'another field',
      'A',
      'authorization_code',
      () => issuer.issue('A', 'identity_token', 'user-1'),
      'user-1',
    ],
    [
      'changed claims under the same signature',
      'G',
      'id_token',
      () =>
        `${header}.${claims({ iss: 'x', aud: 'id_token', sub: 'user-1', exp: 4e9 })}.${signature}`,
      'user-1',
    ],
    [
      'a token another start signed',
      'G',
      'id_token',
      () =>
        createSocialTokenIssuer('an earlier secret', () => clock).issue('G', 'id_token', 'user-1'),
      'user-1',
    ],
    ['a token anyone can compute', 'G', 'id_token', () => readable, 'user-1'],
    ['garbage', 'G', 'id_token', () => 'a.b.c', 'user-1'],
    ['an empty social id', 'G', 'id_token', () => issuer.issue('G', 'id_token', ''), ''],
  ];
  it.each(forged)('are refused for %s', (_, provider, field, candidate, socialId) => {
    expect(issuer.verify(provider, field, candidate(), socialId)).toBeNull();
  });

  it('are refused once expired', () => {
    // Exactly one lifetime later the expiry equals the current time, and verify needs it to be
    // strictly later, so this tests the boundary itself.
    clock += 60 * 60 * 1000;
    expect(issuer.verify('G', 'id_token', token, 'user-1')).toBeNull();
  });
});
