/**
 * @jest-environment node
 */
import type { DevBackend } from './server';
import { callApi, DEMO, DEVICE, devControl, httpRequest, signInDemo } from './testClient';
import { startDevBackend } from './testServer';

/**
 * One backend serves every test below, so its state passes from test to test unless it is reset.
 * It is assigned in beforeAll, so code that runs while the tables are being built can't read it
 * yet.
 */
let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
// The promise is returned so that Jest waits for it: close aborts waiting faults, drops open
// connections and resolves once the server has stopped listening.
afterAll(() => backend.close());
// Replaces the state and clears the faults, so a fault left behind by one test can't answer the
// next one's calls. The log of seen secrets outlives this.
afterEach(() => backend.reset());

describe('request headers', () => {
  // A bad client token fails both ways, as HTTP 401 and as envelope 401. A bad bearer token, in
  // the next table, gives envelope 401 inside HTTP 200; the two must stay distinguishable.
  it.each([
    ['no client token', { clientToken: null }, 401],
    ['a wrong client token', { clientToken: 'not-the-token' }, 401],
  ])(
    'refuses %s at the HTTP level, so the app signs nobody out',
    async (_, options, httpStatus) => {
      const { httpStatus: status, body } = await callApi(backend, 'getFaqs', options);
      expect(status).toBe(httpStatus);
      expect(body.status_code).toBe(401);
    }
  );

  it.each([
    ['without a bearer token', undefined],
    ['with an unknown bearer token', 'forged-token'],
  ])('answers a signed-in operation %s with envelope 401 inside HTTP 200', async (_, token) => {
    const { httpStatus, body } = await callApi(backend, 'getProfile', { token });
    expect(httpStatus).toBe(200);
    expect(body).toEqual({ status_code: 401, message: expect.any(String), data: null });
  });

  it('answers in the language of X-localization, English when unknown', async () => {
    // Every field is filled in and only the password differs from the seeded Tolvane123, so the
    // answer is the credentials message and not a 422 about a field.
    const wrong = {
      email: 'demo@tolvane.test',
      password: 'Wrong-pass1',
      device_type: 'ios',
      device_id: 'd',
      device_name: 'n',
    };
    const german = await callApi(backend, 'login', { fields: wrong, language: 'de' });
    const unknown = await callApi(backend, 'login', { fields: wrong, language: 'xx' });
    expect(german.body.message).toBe('Diese Zugangsdaten stimmen nicht mit unseren Daten überein.');
    expect(unknown.body.message).toBe('These credentials do not match our records.');
  });

  it.each([
    ['an unknown operation', 'uploadSampleFile', 'GET', 404],
    ['the wrong method', 'getFaqs', 'POST', 405],
  ])('refuses %s', async (_, operation, method, httpStatus) => {
    // getFaqs exists, so POST is the only thing wrong with it and gives 405, while the unknown
    // name gives 404 even with GET. A form goes along only with POST.
    const { httpStatus: status } = await callApi(backend, operation, {
      method: method as 'GET' | 'POST',
      fields: method === 'POST' ? {} : undefined,
    });
    expect(status).toBe(httpStatus);
  });
});

// Each address strains a different parser. "//" has no host, so URL.parse gives null and the
// answer is 400; "/uploads/flag/%.png" fails the file name pattern and gives 404;
// "/dev-services/geo/%" can't be decoded, stays "%" and is reported as an invalid IP inside HTTP
// 200.
it.each(['//', '/%', '/api/v2/%E0%A4%A', '/uploads/flag/%.png', '/dev-services/geo/%', '/__dev/%'])(
  'answers the malformed address %s without failing and keeps serving',
  async (path) => {
    const { status } = await httpRequest(`${backend.url}${path}`);
    // An error thrown while routing is caught and answered with 500, so this bound tells a handled
    // bad address from an unexpected failure.
    expect(status).toBeLessThan(500);
    expect((await callApi(backend, 'getFaqs')).body.status_code).toBe(200);
  }
);

describe('envelope', () => {
  it.each([
    ['getCountryList', { page: '1' }],
    ['getServerList', { '': '' }],
    ['getServerList', { country_id: '11' }],
    ['getCmsPage', { slug: 'privacy-policy' }],
    ['getFaqs', undefined],
  ])('%s answers status_code 200 with its data', async (operation, fields) => {
    const { httpStatus, body } = await callApi(backend, operation, { fields });
    expect(httpStatus).toBe(200);
    // expect.anything() refuses null and undefined, so an envelope with code 200 but no data fails
    // here; an empty list would still pass.
    expect(body).toEqual({
      status_code: 200,
      message: expect.any(String),
      data: expect.anything(),
    });
  });

  it('lists servers with their country, coordinates and signal', async () => {
    const { body } = await callApi(backend, 'getServerList', { fields: { country_id: '11' } });
    const servers = body.data as Record<string, unknown>[];
    // Keeps the loop below from passing without having checked a server.
    expect(servers.length).toBeGreaterThan(1);
    for (const server of servers) {
      expect(server).toMatchObject({
        country_id: 11,
        country: { name: 'Germany', flag_image: 'de.png' },
      });
      // Number() accepts a coordinate sent as text, and a missing one becomes NaN, which fails the
      // comparison. All of Germany lies north of 47 degrees.
      expect(Number(server.latitude)).toBeGreaterThan(47);
      expect(server.signal_avg).toEqual(expect.any(Number));
    }
    // Without a country filter the list spans countries, so this checks that a server name is
    // unique across them and not just within one.
    const names = (await callApi(backend, 'getServerList', { fields: {} })).body.data as {
      server_name: string;
    }[];
    expect(new Set(names.map((server) => server.server_name)).size).toBe(names.length);
  });

  it.each([
    ['missing fields', { email: 'demo@tolvane.test' }, 'device_type'],
    [
      'a malformed address',
      {
        email: 'not-an-address',
        password: 'x',
        device_type: 'ios',
        device_id: 'd',
        device_name: 'n',
      },
      'email',
    ],
    [
      'a file where a text belongs',
      {
        email: new Blob(['x']),
        password: 'x',
        device_type: 'ios',
        device_id: 'd',
        device_name: 'n',
      },
      'email',
    ],
    [
      'an unknown device type',
      {
        email: 'demo@tolvane.test',
        password: 'x',
        device_type: 'toaster',
        device_id: 'd',
        device_name: 'n',
      },
      'device_type',
    ],
  ])('answers 422 with the first message for %s', async (_, fields, field) => {
    const { httpStatus, body } = await callApi(backend, 'login', { fields });
    expect(httpStatus).toBe(200);
    expect(body.status_code).toBe(422);
    // Asks only that the named field is among the errors. The first case, for example, also lacks
    // password, device_id and device_name.
    expect((body.data as { errors: Record<string, string> }).errors).toHaveProperty(field);
  });

  // These names are inherited by every plain object, so a lookup that doesn't check for own keys
  // would find a value for a field nobody declared.
  it.each(['constructor', 'toString', 'hasOwnProperty', 'valueOf', '__proto__', 'isPrototypeOf'])(
    'takes a field named %s for a field like any other',
    async (name) => {
      const { httpStatus, body } = await callApi(backend, 'getCmsPage', {
        fields: { [name]: 'x' },
      });
      expect(httpStatus).toBe(200);
      expect(body).toMatchObject({ status_code: 422, message: 'The slug field is required.' });
      // The computed key matters: { [name]: 'x' } makes "__proto__" an ordinary own property,
      // where a literal __proto__ key would be treated as the prototype.
      expect(backend.records().requests.at(-1)?.fields).toEqual({ [name]: 'x' });
    }
  );

  it('answers 422, not a crash, to a body that is not a form', async () => {
    // Sent without callApi to control the body and its type. The client token is the right one, so
    // the request gets past the 401 check and reaches the reading of fields.
    const response = await httpRequest(`${backend.apiBaseUrl}login`, {
      method: 'POST',
      headers: {
        AuthorizationUser: backend.settings.authHeader,
        'Content-Type': 'application/json',
      },
      body: '{"email":"demo@tolvane.test"}',
    });
    expect(JSON.parse(response.text)).toMatchObject({ status_code: 422 });
    expect((await callApi(backend, 'getFaqs')).body.status_code).toBe(200);
  });
});

describe('pictures', () => {
  // The user picture is not a seeded one: any avatar-<name>.png is drawn on demand. Folders are
  // looked up in a Map, so "constructor" finds nothing, and flag/de.svg fails because drawn
  // folders serve only .png names.
  it.each([
    ['flag/de.png', 200],
    ['user/avatar-gina.png', 200],
    ['flag/zz.png', 404],
    ['flag/constructor.png', 404],
    ['flag/toString.png', 404],
    ['constructor/de.png', 404],
    ['toString/de.png', 404],
    ['hasOwnProperty/de.png', 404],
    ['__proto__/de.png', 404],
    ['flag/de.svg', 404],
  ])('answers /uploads/%s with %i', async (path, status) => {
    const response = await httpRequest(`${backend.url}/uploads/${path}`);
    expect(response.status).toBe(status);
    if (status === 200) expect(response.headers['content-type']).toBe('image/png');
  });
});

describe('CORS', () => {
  // Carries no client token, as a browser's preflight wouldn't. The backend sets the CORS headers
  // and ends OPTIONS with 204 before the API handler, so no login is attempted.
  const preflight = (origin: string) =>
    httpRequest(`${backend.apiBaseUrl}login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorizationuser,x-localization,authorization',
      },
    });

  it('lets the web build send the app headers with credentials', async () => {
    const response = await preflight('http://127.0.0.1:19006');
    expect(response.status).toBe(204);
    expect(response.headers).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:19006',
      'access-control-allow-credentials': 'true',
    });
    // Header names ignore case, so the list is lowered before the comparison and the server may
    // spell them as it likes.
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'authorizationuser'
    );
  });

  // A different port is a different origin, even on loopback, and "null" is the text browsers send
  // for an opaque origin. The status isn't checked, since any OPTIONS gets 204 here; the missing
  // headers are what make a browser block the call.
  it.each(['https://elsewhere.example', 'http://127.0.0.1:8080', 'http://localhost:3000', 'null'])(
    'gives other origins nothing, loopback ones too: %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
      expect(response.headers['access-control-allow-credentials']).toBeUndefined();
    }
  );
});

describe('test controls', () => {
  // Takes a function because the table below is built before beforeAll has started the backend,
  // when its token and port don't exist yet.
  const control = (headers: (backend: DevBackend) => Record<string, string>) =>
    httpRequest(`${backend.url}/__dev/reset`, {
      method: 'POST',
      headers: { Origin: 'https://elsewhere.example', ...headers(backend) },
      body: '{}',
    });

  it.each([
    ['no token', () => ({})],
    ['a wrong token', () => ({ 'X-Dev-Control-Token': 'guessed' })],
    [
      'the token under a foreign Host',
      (own: DevBackend) => ({
        'X-Dev-Control-Token': own.controlToken,
        Host: `rebound.example:${new URL(own.url).port}`,
      }),
    ],
  ])('refuses a request with %s, with no CORS', async (_, headers) => {
    // The fault shows whether the reset ran: a reset would clear it and getFaqs would answer 200,
    // so the 500 below proves the refused request changed nothing.
    backend.injectFault({ operation: 'getFaqs', status_code: 500 });
    const refused = await control(headers);
    expect(refused.status).toBe(403);
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
    expect((await callApi(backend, 'getFaqs')).body.status_code).toBe(500);
  });

  it('serves its own address with the token, still with no CORS', async () => {
    backend.injectFault({ operation: 'getFaqs', status_code: 500 });
    const served = await control((own) => ({ 'X-Dev-Control-Token': own.controlToken }));
    expect(served.status).toBe(200);
    expect(served.headers['access-control-allow-origin']).toBeUndefined();
    expect((await callApi(backend, 'getFaqs')).body.status_code).toBe(200);
  });
});

it('lists every secret it was sent or gave out, over a reset', async () => {
  const token = await signInDemo(backend);
  await callApi(backend, 'forgotPassword', { fields: { email: DEMO.email } });
  // Must be read before the reset, which replaces the state that holds live recovery codes.
  const code = backend.recoveryCode(DEMO.email);
  const { body } = await callApi(backend, 'getServerConfig', {
    token,
    fields: {
      country_id: '11',
      server_id: '52',
      ...DEVICE,
      api_token: backend.settings.authGetServerConfig,
    },
  });
  backend.reset();
  const seen = JSON.parse((await devControl(backend, 'secrets')).text) as Record<string, string[]>;
  expect(body.status_code).toBe(200);
  // Each logged configuration is itself JSON text, hence the second parse. The '{}' fallback makes
  // a missing one fail on the expected keys.
  const plain = seen.configurations?.at(-1) ?? '{}';
  const configuration = JSON.parse(plain) as Record<string, string>;
  expect(Object.keys(configuration)).toEqual(expect.arrayContaining(['PrivateKey', 'Endpoint']));
  for (const [kind, secret] of [
    ['passwords', DEMO.password],
    ['tokens', token],
    ['codes', code],
    ['keys', configuration.PrivateKey],
    ['keys', configuration.PublicKey],
    ['keys', configuration.PresharedKey],
  ] as const) {
    expect(seen[kind]).toContain(secret);
  }
});

describe('faults', () => {
  const post = (path: string, body: unknown) => devControl(backend, path, { body });

  it.each([
    [
      'an envelope code inside HTTP 200',
      { status_code: 403, message: 'Go away' },
      200,
      { status_code: 403, message: 'Go away', data: null },
    ],
    [
      'an account held back',
      { status_code: 102 },
      200,
      { status_code: 102, data: { support_email: 'support@tolvane.test' } },
    ],
    ['an HTTP error', { http_status: 500 }, 500, { status_code: 500 }],
  ])('forces %s', async (_, fault, httpStatus, body) => {
    // With times: 1 the first call uses the fault up, so the second one must get the normal answer
    // again.
    await post('faults', { operation: 'getFaqs', times: 1, ...fault });
    const forced = await callApi(backend, 'getFaqs');
    expect(forced.httpStatus).toBe(httpStatus);
    expect(forced.body).toMatchObject(body);
    expect((await callApi(backend, 'getFaqs')).body.status_code).toBe(200);
  });

  it.each([
    ['html', 'text/html', /^<!DOCTYPE html>/],
    ['not_object', 'application/json', /^\[/],
    ['invalid_json', 'application/json', /^\{"status_code":200,"message":"Data fetch$/],
  ])('answers a broken %s body', async (brokenBody, type, pattern) => {
    backend.injectFault({ operation: 'getCountryList', broken_body: brokenBody as 'html' });
    // No client token is sent, yet the forced body arrives, because faults are applied before the
    // API handler checks anything.
    const response = await httpRequest(`${backend.apiBaseUrl}getCountryList`, {
      method: 'POST',
      body: new FormData(),
    });
    expect(response.headers['content-type']).toContain(type);
    expect(response.text).toMatch(pattern);
  });

  it('drops the connection, delays, and counts its uses', async () => {
    backend.injectFault({ operation: 'ip-echo-a', drop: true, times: 1 });
    await expect(
      httpRequest(`${backend.url}/dev-services/ip-echo-a/data/client-ip`)
    ).rejects.toThrow();

    backend.injectFault({ operation: 'geo', delay_ms: 300, times: 1 });
    const started = Date.now();
    const slow = await httpRequest(`${backend.url}/dev-services/geo/json/203.0.113.54`);
    // The 20 ms of slack allow for timer and clock rounding. The delay alone doesn't replace the
    // answer, so the real geolocation still follows.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(JSON.parse(slow.text)).toMatchObject({ org: 'Example Telecom' });
    expect((await httpRequest(`${backend.url}/dev-services/ip-echo-a/data/client-ip`)).status).toBe(
      200
    );
  });

  it('refuses a malformed fault and clears them all on reset', async () => {
    expect((await post('faults', { operation: 'login', http_status: 99 })).status).toBe(400);
    await post('faults', { operation: '*', status_code: 500 });
    expect((await callApi(backend, 'getFaqs')).body.status_code).toBe(500);
    // The controls are routed before faults are taken, so even a "*" fault can't block the reset
    // that clears it.
    await post('reset', {});
    expect((await callApi(backend, 'getFaqs')).body.status_code).toBe(200);
  });

  it('keeps what the app sent, without its secrets', async () => {
    const token = await signInDemo(backend);
    await callApi(backend, 'logout', { token, fields: { device_token: '' } });
    const records = JSON.parse((await devControl(backend, 'records')).text) as {
      requests: { operation: string; fields: Record<string, string>; signedIn: boolean }[];
    };
    // The exact list holds because each test starts with empty records and reading them through
    // the controls isn't recorded itself.
    expect(records.requests.map((request) => request.operation)).toEqual(['login', 'logout']);
    expect(records.requests[0]?.fields).toMatchObject({
      email: 'demo@tolvane.test',
      password: '[redacted]',
    });
    expect(records.requests[1]).toMatchObject({ signedIn: true, fields: { device_token: '' } });
  });
});
