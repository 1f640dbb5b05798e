// Serves the web export as a single-page app: paths that name no file answer index.html, so that
// /help, /settings and /private load directly. Files are sent compressed (brotli or gzip, each made
// once and kept; gzip until the slower brotli is ready), hashed assets are cached for good,
// everything else is revalidated. No request ends the process: a target it cannot read gets 400,
// a method other than GET or HEAD 405.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { isIP } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { filesUnder, urlPathOf } from './export_files.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};
// Already compressed formats gain nothing from another pass.
const incompressible = new Set(['.png', '.jpg', '.webp', '.woff', '.woff2']);

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * The file path a request target names, from the export's root: "/" and segments, decoded, with
 * empty segments dropped (so "//help" is "/help"). Undefined for a target that is not a path of
 * this server, cannot be decoded, or climbs with "." or "..".
 */
export function pathOfTarget(target) {
  let raw;
  if (target.startsWith('/')) {
    raw = target;
  } else if (/^https?:\/\//i.test(target)) {
    // The absolute form that proxies send.
    try {
      raw = new URL(target).pathname;
    } catch {
      return undefined;
    }
  } else {
    return undefined;
  }
  let decoded;
  try {
    decoded = decodeURIComponent(raw.split(/[?#]/, 1)[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const segments = decoded.split(/[/\\]+/).filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) return undefined;
  return '/' + segments.join('/');
}

// Expo names what it emits after a digest of the content: such a file never changes.
const hashedAsset = /^\/(?:_expo\/static|assets)\/.*[.-][0-9a-f]{20,}(?:@\d+x)?\.[a-z0-9]+$/;

export function cacheControlOf(path) {
  return hashedAsset.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Which form at hand (`available`, by encoding) the client takes: brotli, then gzip, else none. */
export function encodingFor(acceptEncoding, available) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const wants = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0 && name in available;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return undefined;
}

function sha256(text) {
  return createHash('sha256').update(text).digest('base64');
}

/**
 * The page's Content-Security-Policy: its own scripts, styles, fonts and images, picked photos as
 * blob: URLs, and of the scripts the page holds inline only those that hash to the text it ships.
 */
export function contentSecurityPolicy(indexHtml = '') {
  const scripts = [...indexHtml.matchAll(/<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((match) => ` 'sha256-${sha256(match[1])}'`)
    .join('');
  return [
    "default-src 'none'",
    `script-src 'self'${scripts}`,
    // React Native for Web writes its styles into <style> elements as it draws.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "font-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const fixedHeaders = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
};

/**
 * Each file of the export, read and compressed once, and again only when it changes on disk.
 * A file is served once it has its gzip form (some 30 ms for the bundle); the brotli form, at its
 * best quality some two seconds for the bundle, is made after it and sent once it is there.
 */
function fileCache(root) {
  const entries = new Map();

  async function load(file, info) {
    const body = await readFile(file);
    const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const compressed = {};
    if (!incompressible.has(extname(file).toLowerCase()) && body.length > 256) {
      const gz = await gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION });
      if (gz.length < body.length) compressed.gzip = gz;
      const params = {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      };
      brotli(body, { params }).then(
        (br) => {
          if (br.length < body.length) compressed.br = br;
        },
        // Without it the file goes as gzip, which every browser takes.
        (error) => console.error(`Could not compress ${file} with brotli:`, error),
      );
    }
    const tag = createHash('sha1').update(body).digest('base64url').slice(0, 22);
    return { body, type, compressed, tag, modified: new Date(Math.floor(info.mtimeMs / 1000) * 1000) };
  }

  return {
    /** The file's entry, or undefined when the path names no file of the export. */
    async get(path) {
      const file = resolve(root, '.' + path);
      if (file !== root && !file.startsWith(root + sep)) return undefined;
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) return undefined;
      const known = entries.get(file);
      if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known.entry;
      const entry = load(file, info);
      entries.set(file, { mtimeMs: info.mtimeMs, size: info.size, entry });
      entry.catch(() => entries.delete(file));
      return entry;
    },
  };
}

function matchesTag(ifNoneMatch, tag) {
  return ifNoneMatch
    .split(',')
    .map((candidate) => candidate.trim().replace(/^W\//, '').replace(/^"|"$/g, ''))
    .some((candidate) => candidate === '*' || candidate.replace(/-(?:br|gzip)$/, '') === tag);
}

function notModified(request, entry) {
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined) return matchesTag(ifNoneMatch, entry.tag);
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && entry.modified.getTime() <= since;
}

// A route that looks like a file, or lies where the export keeps its files, is not the app's.
const fileLike = /^\/(?:_expo|assets)\/|\.[A-Za-z0-9]+$/;

/** Starts the server; resolves with it and its address once it listens. */
export async function serve({ root = 'dist', port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const files = fileCache(base);
  let policy = { tag: undefined, value: contentSecurityPolicy() };

  async function securityHeaders() {
    const index = await files.get('/index.html').catch(() => undefined);
    if (index && index.tag !== policy.tag) {
      policy = { tag: index.tag, value: contentSecurityPolicy(index.body.toString('utf8')) };
    }
    return { ...fixedHeaders, 'content-security-policy': policy.value };
  }

  async function plain(response, status, text, extra = {}) {
    response.writeHead(status, {
      ...(await securityHeaders()),
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'no-store',
      ...extra,
    });
    response.end(text + '\n');
  }

  async function answer(request, response) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return plain(response, 405, 'Method not allowed', { allow: 'GET, HEAD' });
    }
    const path = pathOfTarget(request.url ?? '');
    if (path === undefined) return plain(response, 400, 'Bad request');

    let served = path;
    let entry = await files.get(path);
    if (!entry) {
      if (fileLike.test(path)) return plain(response, 404, 'Not found');
      served = '/index.html';
      entry = await files.get(served);
      if (!entry) return plain(response, 404, 'Not found: the web export has no index.html');
    }

    const used = encodingFor(request.headers['accept-encoding'], entry.compressed);
    const body = used ? entry.compressed[used] : entry.body;
    const headers = {
      ...(await securityHeaders()),
      'cache-control': cacheControlOf(served),
      etag: `"${entry.tag}${used ? `-${used}` : ''}"`,
      'last-modified': entry.modified.toUTCString(),
      vary: 'Accept-Encoding',
    };
    if (notModified(request, entry)) {
      response.writeHead(304, headers);
      return response.end();
    }
    response.writeHead(200, {
      ...headers,
      'content-type': entry.type,
      'content-length': body.length,
      ...(used ? { 'content-encoding': used } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((request, response) => {
    answer(request, response).catch((error) => {
      console.error(`Failed to answer ${request.method} ${JSON.stringify(request.url)}:`, error);
      if (!response.headersSent) {
        response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8', ...fixedHeaders });
      }
      response.end();
    });
  });
  // CONNECT and upgrades bypass the request handler: refuse them the same way.
  const refuse = (_request, socket) =>
    socket.end(
      'HTTP/1.1 405 Method Not Allowed\r\nallow: GET, HEAD\r\nconnection: close\r\ncontent-length: 0\r\n\r\n',
    );
  server.on('connect', refuse);
  server.on('upgrade', refuse);
  // A request that is not HTTP at all: answer 400 where the socket still takes it, then close it.
  server.on('clientError', (error, socket) => {
    if (socket.writable && !socket.destroyed) {
      socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
    } else {
      socket.destroy();
    }
  });

  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  // Compress everything at once in the background, so that the first page load waits for nothing.
  const paths = existsSync(base) ? filesUnder(base, () => true).map((file) => urlPathOf(base, file)) : [];
  for (const path of paths) files.get(path).catch(() => {});

  const address = server.address();
  const shownHost = isIP(host) === 6 ? `[${host}]` : host;
  return { server, url: `http://${shownHost}:${address.port}` };
}

/** The port PORT names, or undefined when it is not a port number. */
export function portOf(value) {
  if (value === undefined || value === '') return 8080;
  if (!/^\d{1,5}$/.test(value)) return undefined;
  const port = Number(value);
  return port <= 65535 ? port : undefined;
}

/** A warning when HOST lets other machines reach the server, or undefined for the loopback. */
export function hostWarning(host) {
  const loopback = host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
  if (loopback) return undefined;
  return `Warning: HOST=${host} lets other machines reach this server; unset HOST to serve on 127.0.0.1 only.`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = portOf(process.env.PORT);
  if (port === undefined) {
    console.error(`PORT must be a port number from 0 to 65535, not ${JSON.stringify(process.env.PORT)}.`);
    process.exit(2);
  }
  const host = process.env.HOST || '127.0.0.1';
  const warning = hostWarning(host);
  if (warning) console.warn(warning);
  try {
    const { url } = await serve({ root: process.argv[2] ?? 'dist', port, host });
    console.log(`Telvo Numbers is served at ${url}/ (Ctrl+C stops it)`);
  } catch (error) {
    const reason =
      error?.code === 'EADDRINUSE'
        ? `port ${port} is in use (set PORT to another)`
        : error?.code === 'EADDRNOTAVAIL' || error?.code === 'ENOTFOUND'
          ? `HOST=${host} is not an address of this machine`
          : (error?.message ?? String(error));
    console.error(`Cannot serve on ${host}:${port}: ${reason}.`);
    process.exit(1);
  }
}
