// A tiny static file server for the web export, with the single-page fallback to index.html. It
// sends the given headers with every file (the journeys get the production security headers), and
// takes the browser's policy-violation reports at REPORT_PATH.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

export const REPORT_PATH = '/__csp-report';

/**
 * Serves `dir` on `port` with `headers` on every file; each violation report a browser posts to
 * REPORT_PATH is handed to `onReport` (parsed, or as text when it is not JSON).
 */
export function serveStatic(dir, port, { headers = {}, onReport = () => {} } = {}) {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    if (req.method === 'POST' && req.url === REPORT_PATH) {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk) => {
        if (body.length < 64 * 1024) body += chunk;
      });
      req.on('end', () => {
        try {
          onReport(JSON.parse(body));
        } catch {
          onReport(body);
        }
        res.writeHead(204).end();
      });
      return;
    }
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    // Never serve outside the export folder.
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveServer) => server.listen(port, () => resolveServer(server)));
}
