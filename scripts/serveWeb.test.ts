/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PAGE = '<!DOCTYPE html><title>Tolvane</title>';
const SECRET = 'not part of the export';

// An export, and beside it a folder whose name starts with the export's.
const folder = mkdtempSync(join(tmpdir(), 'tolvane-serve-'));
const dist = join(folder, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
writeFileSync(join(dist, 'index.html'), PAGE);
writeFileSync(join(dist, 'assets', 'app.js'), 'console.log("app")');
// A check that only compared the start of the path with the root would take this folder for part
// of the export, since "dist-private" begins with "dist".
mkdirSync(join(folder, 'dist-private'));
writeFileSync(join(folder, 'dist-private', 'secret.txt'), SECRET);
// A folder without the app's page.
const empty = join(folder, 'empty');
mkdirSync(empty);

interface WebServer {
  process: ChildProcess;
  port: number;
}

/**
 * Resolves once the server prints its address, which it does only after it listens, so callers can
 * connect at once. The script path is relative, so the tests must run from the project root.
 */
function startWebServer(root: string): Promise<WebServer> {
  // Port 0 lets the system pick a free port, read back from the printed line. The script prefers
  // PORT from the environment, which the child inherits, so it must be unset here.
  const child = spawn(process.execPath, ['scripts/serve-web.mjs', root, '0']);
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /127\.0\.0\.1:(\d+)/.exec(output)?.[1];
      if (port !== undefined) resolve({ process: child, port: Number(port) });
    });
    // Fails the start if the server ends before printing its address. After that the promise is
    // settled, so killing the server in the cleanup rejects nothing.
    child.once('exit', (code) => reject(new Error(`the web server ended (${code})`)));
  });
}

/** One request with its address exactly as given: a client library would mend or refuse it. */
function rawGet(port: number, target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      // An HTTP/1.0 request without keep-alive makes the server close the connection after its
      // answer, so the socket's end marks the complete body.
      socket.write(`GET ${target} HTTP/1.0\r\nHost: 127.0.0.1\r\n\r\n`);
    });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // An answer without a status line counts as 0, which no test expects.
      const status = Number(/^HTTP\/1\.\d (\d{3})/.exec(text)?.[1] ?? 0);
      resolve({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
  });
}

let web: WebServer;

beforeAll(async () => {
  web = await startWebServer(dist);
});
afterAll(() => {
  web.process.kill();
});

it.each([
  ['a lone percent sign', '/%'],
  ['a percent sign before one digit', '/a%4'],
  ['an escape of no hex digits', '/%zz'],
  ['a cut UTF-8 sequence', '/%E2%82'],
  ['an overlong UTF-8 sequence', '/%C0%AF'],
  ['a UTF-8 surrogate', '/%ED%A0%80'],
  ['a malformed escape in a file name', '/assets/app%.js'],
  ['two slashes and nothing else', '//'],
])('answers an address with %s with 400 and stays up', async (_, target) => {
  expect((await rawGet(web.port, target)).status).toBe(400);
  expect(web.process.exitCode).toBeNull();
  expect(await rawGet(web.port, '/')).toEqual({ status: 200, body: PAGE });
});

it('serves the files of the export and its page for any other path', async () => {
  expect(await rawGet(web.port, '/assets/app.js')).toEqual({
    status: 200,
    body: 'console.log("app")',
  });
  expect(await rawGet(web.port, '/Settings')).toEqual({ status: 200, body: PAGE });
});

// "..%2F" is no parent step to the URL parser; decoding then gives "/../dist-private/secret.txt",
// which insideRoot turns away. The parser itself resolves "/../" and "/%2E%2E/", leaving
// "/dist-private/secret.txt", a file the export lacks. Both ways end at the page.
it.each([
  '/..%2Fdist-private%2Fsecret.txt',
  '/../dist-private/secret.txt',
  '/%2E%2E/dist-private/secret.txt',
  '/assets/..%2F..%2Fdist-private%2Fsecret.txt',
])('serves nothing of a folder beside the export: %s', async (target) => {
  expect(await rawGet(web.port, target)).toEqual({ status: 200, body: PAGE });
});

it('answers 404 and stays up when the page cannot be read', async () => {
  const bare = await startWebServer(empty);
  try {
    expect((await rawGet(bare.port, '/')).status).toBe(404);
    expect((await rawGet(bare.port, '/Home')).status).toBe(404);
    expect(bare.process.exitCode).toBeNull();
  } finally {
    bare.process.kill();
  }
});
