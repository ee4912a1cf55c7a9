/** @jest-environment node */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { builtApiOrigins, choosePorts, supervise, takenPortProblems } from './devServers';

/**
 * Port 0 lets the system pick a free port, so the tests do not depend on a fixed one. The promise
 * resolves once the server is listening, and the caller must close it.
 */
function occupiedPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

describe('the start command’s ports', () => {
  it.each<[string, Record<string, string>, number[], RegExp | null]>([
    ['the defaults', {}, [8787, 19006], null],
    ['PORT alone sends neither server anywhere', { PORT: '9000' }, [8787, 19006], null],
    [
      'one setting per server',
      { TOLVANE_API_PORT: '9001', TOLVANE_WEB_PORT: '9002' },
      [9001, 9002],
      null,
    ],
    [
      'one port for both',
      { TOLVANE_API_PORT: '9001', TOLVANE_WEB_PORT: '9001' },
      [9001, 9001],
      /TOLVANE_API_PORT and TOLVANE_WEB_PORT/,
    ],
    ['no number', { TOLVANE_WEB_PORT: 'web' }, [8787, NaN], /TOLVANE_WEB_PORT=web is no port/],
  ])('%s', (_, env, expected, problem) => {
    // The ports come back even when a setting is refused: the text web gives NaN, which toEqual
    // treats as equal to NaN.
    const { ports, problems } = choosePorts(env);
    expect(ports.map((server) => server.port)).toEqual(expected);
    // Exactly one problem is expected, because the shared-port check runs when no setting was
    // refused before it.
    if (problem) expect(problems).toEqual([expect.stringMatching(problem)]);
    else expect(problems).toEqual([]);
  });

  it('names a taken port, its server and the setting that moves it', async () => {
    const { server, port } = await occupiedPort();
    try {
      // The web port 0 is out of range and gives a problem that this test leaves aside. Just the
      // backend is passed on, so a busy web port on the machine cannot add a second line.
      const { ports } = choosePorts({ TOLVANE_API_PORT: String(port), TOLVANE_WEB_PORT: '0' });
      const [backend] = ports;
      expect(await takenPortProblems(backend ? [backend] : [])).toEqual([
        expect.stringMatching(
          new RegExp(`^Port ${port} \\(development backend\\) is taken.*TOLVANE_API_PORT=`)
        ),
      ]);
    } finally {
      server.close();
    }
  });

  it('stops before building, with a failing exit, when a port is taken', async () => {
    const { server, port } = await occupiedPort();
    try {
      // The start script runs as a process of its own, by a path relative to the folder the tests
      // run in. spawnSync blocks this process meanwhile, but its server's socket keeps listening,
      // so the script's probe still finds the port taken.
      const run = spawnSync(process.execPath, ['scripts/start-dev.mjs'], {
        env: { ...process.env, TOLVANE_WEB_PORT: String(port) },
        encoding: 'utf8',
        timeout: 15_000,
      });
      // A run killed by the timeout has the status null, so a start that hangs fails here as well.
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`Port ${port} (web server) is taken`);
      expect(run.stdout).not.toContain('Exporting');
    } finally {
      server.close();
    }
  });
});

// The sample bundle holds two addresses. The one ending in 8787 is the default of an environment
// setting, and the one ending in 18787 is the embedded apiOrigin with escaped quotes; just the
// latter may be returned.
it('reads the backend address the web export was built with', () => {
  const dist = mkdtempSync(join(tmpdir(), 'tolvane-dist-'));
  const scripts = join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(
    join(scripts, 'index-1.js'),
    'const d=_(E,"TOLVANE_API_ORIGIN","http://127.0.0.1:8787");' +
      'x="{\\"settings\\":{\\"apiOrigin\\":\\"http://127.0.0.1:18787\\",\\"other\\":1}}"'
  );
  expect(builtApiOrigins(dist)).toEqual(['http://127.0.0.1:18787']);
});

describe('the two servers', () => {
  const node = (code: string) => spawn(process.execPath, ['-e', code]);
  // The timer keeps the child's event loop alive, so the process lasts until a signal ends it.
  const idle = 'setInterval(() => undefined, 1000)';

  it('a server that dies stops the other and ends the command with a failure', async () => {
    const lines: string[] = [];
    const other = node(idle);
    const servers = supervise(
      [
        { name: 'development backend', child: node('setTimeout(() => process.exit(3), 100)') },
        { name: 'web server', child: other },
      ],
      (line: string) => lines.push(line)
    );
    // The child's own exit code 3 is not passed on: a server stopping by itself makes the result
    // 1.
    await expect(servers.done).resolves.toBe(1);
    // done resolves after both children have exited, so the signal that ended the other one is
    // already recorded here.
    expect(other.signalCode).toBe('SIGTERM');
    // The second exit happens while stopping is set and therefore adds no line.
    expect(lines).toEqual([
      expect.stringMatching(/^The development backend stopped \(exit code 3\)/),
    ]);
  });

  it('a stop ends both and the command without a failure', async () => {
    const children = [node(idle), node(idle)];
    const servers = supervise(
      children.map((child, index) => ({ name: `server ${index}`, child })),
      () => undefined
    );
    // Because the stop was asked for, the exits that follow count as expected: nothing is logged
    // and the result stays 0.
    servers.stop();
    await expect(servers.done).resolves.toBe(0);
    expect(children.map((child) => child.signalCode)).toEqual(['SIGTERM', 'SIGTERM']);
  });
});
