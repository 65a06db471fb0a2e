// Serves an export as a host would: text compressed ahead of time (Brotli for a browser that
// takes it, else gzip), hashed files cached for a year, the rest checked again on every visit.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const compressed = new Set(['.html', '.js', '.json', '.webmanifest', '.txt', '.ico']);
const hashed = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

const encodings = {
  br: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (body) => gzipSync(body, { level: 9 }),
};

/**
 * Compression is done before listening, so its cost stays out of response times. `dir` must
 * already be normalised: join normalises each file path, and with a `dir` such as "./dist" the
 * prefix check below would fail and answer with index.html.
 */
export async function serveHosted(dir) {
  // file -> encoding -> body
  const packed = new Map();
  for (const entry of readdirSync(dir, { recursive: true })) {
    const file = join(dir, entry);
    if (!compressed.has(extname(file)) || statSync(file).isDirectory()) continue;
    const body = readFileSync(file);
    packed.set(
      file,
      Object.fromEntries(Object.entries(encodings).map(([name, pack]) => [name, pack(body)])),
    );
  }
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    let file = join(dir, path);
    // Unknown paths and directories, "/" among them, get index.html with status 200. The headers
    // are worked out after this swap, so the fallback goes out as HTML with no-cache.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    const ext = extname(file);
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': hashed.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    let body = readFileSync(file);
    const accepted = req.headers['accept-encoding'] ?? '';
    // The key order of `encodings` decides, not the header's: "gzip, deflate, br" picks br.
    // Quality values in the header are not read.
    const encoding = Object.keys(encodings).find((name) =>
      new RegExp(`\\b${name}\\b`).test(accepted),
    );
    // Types outside `compressed`, such as .png, are not in the map and go out as read.
    if (packed.has(file) && encoding) {
      body = packed.get(file)[encoding];
      headers['content-encoding'] = encoding;
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which address() can tell once the server is
  // listening.
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}
