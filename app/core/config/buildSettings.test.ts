import { readBuildSettings } from '../../../config/buildSettings';

describe('readBuildSettings', () => {
  it('defaults to the development backend on the loopback address', () => {
    const settings = readBuildSettings({});
    expect(settings.apiOrigin).toBe('http://127.0.0.1:8787');
    expect(settings.vpnKey).toHaveLength(32);
    expect(settings.vpnKeyIv).toHaveLength(16);
  });

  it('takes each value from the environment and drops trailing slashes of the origin', () => {
    const settings = readBuildSettings({
      TOLVANE_API_ORIGIN: 'https://api.example.test///',
      TOLVANE_AUTH_HEADER: 'abc',
      TOLVANE_PUBLIC_DNS_PRIMARY: '',
    });
    expect(settings.apiOrigin).toBe('https://api.example.test');
    expect(settings.authHeader).toBe('abc');
    expect(settings.publicDnsPrimary).toBe('1.1.1.1');
  });
});
