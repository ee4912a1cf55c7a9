// Serves the web export on the loopback address, with the single-page fallback.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
/**
 * PORT wins over the second argument, which is why start-dev.mjs deletes PORT before passing this
 * server its port as an argument.
 */
const port = Number(process.env.PORT ?? process.argv[3] ?? 19006);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/** The decoded path of a request, or undefined when its address is malformed. */
function pathOf(req) {
  try {
    return decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

/** Whether `file` lies inside the export's folder (not merely beside it under a longer name). */
function insideRoot(file) {
  const path = relative(root, file);
  return path !== '' && path !== '..' && !path.startsWith(`..${sep}`) && !isAbsolute(path);
}

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function sendText(res, status, text) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

const server = createServer((req, res) => {
  const path = pathOf(req);
  if (path === undefined) {
    sendText(res, 400, 'Bad request');
    return;
  }
  const wanted = join(root, path);
  const file = insideRoot(wanted) && isFile(wanted) ? wanted : join(root, 'index.html');
  // A file that cannot be read (gone since, not readable) fails this request only.
  const stream = createReadStream(file);
  stream.once('open', () => {
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    stream.pipe(res);
  });
  stream.once('error', () => sendText(res, 404, 'Not found'));
  // A caller that goes away early leaves no file open.
  res.once('close', () => stream.destroy());
});
server.listen(port, '127.0.0.1', () =>
  console.log(`web build on http://127.0.0.1:${server.address().port}`)
);
