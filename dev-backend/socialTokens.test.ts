import { isSimulatedProviderToken, simulatedProviderToken } from './socialTokens';

describe('simulated provider tokens', () => {
  const token = simulatedProviderToken('G', 'id_token', 'user-1', 'a@b.test');

  it('are accepted for the provider, field and social id they were issued for', () => {
    expect(isSimulatedProviderToken('G', 'id_token', token, 'user-1')).toBe(true);
  });

  it('carry the e-mail claim a JWT reader finds', () => {
    const claims = JSON.parse(
      Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')
    ) as Record<string, string>;
    expect(claims).toMatchObject({ sub: 'user-1', email: 'a@b.test' });
  });

  const [header, , mark] = token.split('.');
  const otherClaims = Buffer.from(
    JSON.stringify({ iss: 'x', aud: 'id_token', sub: 'user-1' })
  ).toString('base64url');
  it.each([
    ['another social id', 'G', 'id_token', token, 'user-2'],
    ['another provider', 'F', 'id_token', token, 'user-1'],
    [
      'another field',
      'A',
      'authorization_code',
      simulatedProviderToken('A', 'identity_token', 'user-1'),
      'user-1',
    ],
    ['changed claims', 'G', 'id_token', `${header}.${otherClaims}.${mark}`, 'user-1'],
    ['garbage', 'G', 'id_token', 'a.b.c', 'user-1'],
    ['an empty social id', 'G', 'id_token', simulatedProviderToken('G', 'id_token', ''), ''],
  ] as const)('are refused for %s', (_, provider, field, candidate, socialId) => {
    expect(isSimulatedProviderToken(provider, field, candidate, socialId)).toBe(false);
  });
});
