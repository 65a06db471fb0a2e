// Serves a web export on 127.0.0.1 as a static host would.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { distDir } from './exports.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * Serves an export (dist/ unless told) on 127.0.0.1 at a free port. As a single-page host with
 * a rewrite, unknown paths get the app's page; with `rewrite: false`, as a plain static host, a
 * folder gets its index.html and an unknown path a 404.
 */
export async function serveDist(dir = distDir, { rewrite = true } = {}) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    let file = join(dir, path);
    if (file.startsWith(dir) && existsSync(file) && statSync(file).isDirectory()) {
      file = join(file, 'index.html');
    }
    if (!file.startsWith(dir) || !existsSync(file)) {
      if (!rewrite) {
        res.writeHead(404, { 'content-type': types['.html'] });
        res.end('<!doctype html><title>404</title>Not found');
        return;
      }
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}
