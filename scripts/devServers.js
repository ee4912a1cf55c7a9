// The checks and the supervision of `npm start`: two servers on two loopback ports.
const { readdirSync, readFileSync } = require('node:fs');
const { createServer } = require('node:net');
const { join } = require('node:path');

/** The start command's servers, each with the one setting that chooses its port. */
const SERVERS = [
  { name: 'development backend', setting: 'TOLVANE_API_PORT', fallback: 8787 },
  { name: 'web server', setting: 'TOLVANE_WEB_PORT', fallback: 19006 },
];

/** Each server's port from its setting; problems as lines to print. */
function choosePorts(env) {
  const problems = [];
  const ports = SERVERS.map((server) => {
    const text = env[server.setting];
    const port = text === undefined || text === '' ? server.fallback : Number(text);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      problems.push(`${server.setting}=${text} is no port number (1 to 65535).`);
    }
    return { ...server, port };
  });
  const [backend, web] = ports;
  if (problems.length === 0 && backend.port === web.port) {
    problems.push(
      `The ${backend.name} and the ${web.name} cannot share port ${web.port}: ` +
        `set ${backend.setting} and ${web.setting} to two different ports.`
    );
  }
  return { ports, problems };
}

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A line for each port another program holds, saying how to choose another. */
async function takenPortProblems(ports) {
  const problems = [];
  for (const server of ports) {
    if (!(await isFree(server.port))) {
      problems.push(
        `Port ${server.port} (${server.name}) is taken by another program: stop it, or ` +
          `choose another port with ${server.setting}, e.g. ${server.setting}=${server.port + 1} npm start`
      );
    }
  }
  return problems;
}

/** The backend addresses the web export was built with (its embedded `apiOrigin` settings). */
function builtApiOrigins(distDir) {
  const scripts = join(distDir, '_expo', 'static', 'js', 'web');
  const origins = new Set();
  for (const file of readdirSync(scripts)) {
    if (!file.endsWith('.js')) continue;
    const text = readFileSync(join(scripts, file), 'utf8');
    // The settings travel as JSON inside the bundle, their quotes escaped or not.
    for (const match of text.matchAll(/\\?"apiOrigin\\?"\s*:\s*\\?"([^"\\]+)\\?"/g)) {
      origins.add(match[1]);
    }
  }
  return [...origins];
}

/**
 * Runs until a server stops or `stop` is called. A server that stops by itself stops the
 * others and ends with 1; `stop` ends them all and ends with 0.
 */
function supervise(children, log) {
  let stopping = false;
  let code = 0;
  let running = children.length;
  let finish;
  const done = new Promise((resolve) => {
    finish = resolve;
  });
  const stopAll = () => {
    for (const { child } of children) {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    }
  };
  for (const { name, child } of children) {
    child.once('exit', (exitCode, signal) => {
      running -= 1;
      if (!stopping) {
        stopping = true;
        code = 1;
        log(
          `The ${name} stopped (${signal ? `signal ${signal}` : `exit code ${exitCode}`}); ` +
            'stopping the other server.'
        );
        stopAll();
      }
      if (running === 0) finish(code);
    });
  }
  return {
    done,
    stop: () => {
      if (stopping) return;
      stopping = true;
      stopAll();
    },
  };
}

module.exports = { SERVERS, choosePorts, takenPortProblems, builtApiOrigins, supervise };
