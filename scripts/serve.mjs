// Serves the web export as a single-page app with sirv: paths that name no file answer index.html,
// so that /help, /settings and /private load directly. Files go as the brotli or gzip copies that
// the build wrote beside them (scripts/compress_export.mjs); hashed assets are cached for good,
// everything else is revalidated by a digest of the file's content. Around sirv: request targets
// are read strictly (a target it cannot read gets 400, a method other than GET or HEAD 405), Range
// is ignored (every answer is the whole file), no link leads out of the export, and every answer
// carries the security headers, those written before a request could be read too. No request
// ends the process.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { isIP } from 'node:net';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import sirv from 'sirv';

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

/** Which form the client takes, of those the build may have written: brotli, then gzip, else none. */
export function encodingFor(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const wants = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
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

// What Node's parser found wrong with a request it could not read, as the status to answer.
const earlyStatus = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

const fixedHeaders = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
};

// A route that looks like a file, or lies where the export keeps its files, is not the app's.
const fileLike = /^\/(?:_expo|assets)\/|\.[A-Za-z0-9]+$/;

// Every name sirv may send for a path: the path or its index, with its page suffixes, compressed or not.
const forms = ['', '.html', '.htm'].flatMap((page) => [page, `${page}.br`, `${page}.gz`]);

/** True when a file sirv could send for `path` is a link that leads out of the export at `root`. */
function leadsOut(root, paths) {
  let realRoot;
  try {
    realRoot = realpathSync(root);
  } catch {
    return false;
  }
  const names = paths.flatMap((path) => {
    const base = path.replace(/\/$/, '');
    return [base, `${base}/index`];
  });
  for (const name of names) {
    for (const form of forms) {
      let real;
      try {
        real = realpathSync(join(realRoot, name + form));
      } catch {
        continue;
      }
      if (real !== realRoot && !real.startsWith(realRoot + sep)) return true;
    }
  }
  return false;
}

/**
 * The file of the export whose form with `stats` sirv sends for `pathname`: the plain file when
 * that form is one of its compressed copies (so that the copies share the plain file's tag).
 */
function sourceOf(root, pathname, stats) {
  const names = [pathname, '/index'].flatMap((path) => {
    const base = path.replace(/\/$/, '');
    return [base, `${base}/index`];
  });
  for (const name of names) {
    for (const page of ['', '.html', '.htm']) {
      const file = join(root, name + page);
      for (const encoded of ['', '.br', '.gz']) {
        let found;
        try {
          found = statSync(file + encoded);
        } catch {
          continue;
        }
        if (found.ino !== stats.ino || found.dev !== stats.dev) continue;
        return encoded && existsSync(file) ? file : file + encoded;
      }
    }
  }
  return undefined;
}

/**
 * What changes whenever a file's content does: its inode, size, modification and change time. A
 * write always sets the change time, which no copy keeps (`cp -p` and `rsync -a` keep the
 * modification time only), so a file changed within the same second, or given its old time back,
 * is told apart.
 */
const signatureOf = ({ dev, ino, size, mtimeMs, ctimeMs }) => `${dev}:${ino}:${size}:${mtimeMs}:${ctimeMs}`;

/** A digest of each file's content, made again whenever its signature changes. */
function contentDigests() {
  const known = new Map();
  return (file) => {
    const signature = signatureOf(statSync(file));
    const cached = known.get(file);
    if (cached?.signature === signature) return cached.digest;
    const digest = createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 22);
    known.set(file, { signature, digest });
    return digest;
  };
}

/**
 * The ETag of a file's content in one encoding: the compressed copies share the digest. None for
 * a file gone since sirv found it (an export swapped in meanwhile): its dates alone revalidate it.
 */
function tagOf(digestOf, file, encoding) {
  let digest;
  try {
    digest = digestOf(file);
  } catch {
    return undefined;
  }
  return `"${digest}${encoding ? `-${encoding}` : ''}"`;
}

function notModified(request, tag, lastModified) {
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const bare = tag?.slice(1, -1).replace(/-(?:br|gzip)$/, '');
    return ifNoneMatch
      .split(',')
      .map((candidate) => candidate.trim().replace(/^W\//, '').replace(/^"|"$/g, ''))
      .some((candidate) => candidate === '*' || candidate.replace(/-(?:br|gzip)$/, '') === bare);
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Date.parse(lastModified) <= since;
}

/** Starts the server; resolves with it and its address once it listens. */
export async function serve({ root = 'dist', port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const digestOf = contentDigests();
  const tagFor = (file, encoding) => (file ? tagOf(digestOf, file, encoding) : undefined);
  const served = new WeakMap();
  // Looked up on every request (sirv's dev mode), so that an export swapped in is served at once.
  const files = sirv(base, {
    dev: true,
    single: true,
    brotli: true,
    gzip: true,
    ignores: [fileLike],
    setHeaders(response, pathname, stats) {
      response.setHeader('cache-control', cacheControlOf(pathname));
      served.set(response, sourceOf(base, pathname, stats));
    },
  });
  let policy = { signature: undefined, value: contentSecurityPolicy() };

  function securityHeaders() {
    try {
      const index = join(base, 'index.html');
      // A page copied in with its old time still gets the hashes of its own inline scripts.
      const signature = signatureOf(statSync(index));
      if (signature !== policy.signature) {
        policy = { signature, value: contentSecurityPolicy(readFileSync(index, 'utf8')) };
      }
    } catch {
      // No page yet: the policy without inline scripts.
    }
    return { ...fixedHeaders, 'content-security-policy': policy.value };
  }

  function plain(response, status, text, extra = {}) {
    const body = text + '\n';
    response.writeHead(status, {
      'content-type': 'text/plain; charset=utf-8',
      'content-length': Buffer.byteLength(body),
      'cache-control': 'no-store',
      ...extra,
    });
    response.end(body);
  }

  /** An answer written straight to the socket, before (or instead of) a request that was read. */
  function early(status, extra = '') {
    const text = `${STATUS_CODES[status]}\n`;
    const headers = {
      ...securityHeaders(),
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'close',
      'content-length': String(Buffer.byteLength(text)),
    };
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${extra}${lines.join('')}\r\n${text}`;
  }

  function answer(request, response) {
    for (const [name, value] of Object.entries(securityHeaders())) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return plain(response, 405, 'Method not allowed', { allow: 'GET, HEAD' });
    }
    // HTTP/1.1 requires Host; Node's own answer to its lack would go without the headers above.
    if (request.httpVersion === '1.1' && request.headers.host === undefined) {
      return plain(response, 400, 'Bad request: no Host');
    }
    const path = pathOfTarget(request.url ?? '');
    if (path === undefined) return plain(response, 400, 'Bad request');
    // The path itself, and the page sirv falls back to.
    if (leadsOut(base, [path, '/index'])) return plain(response, 404, 'Not found');

    // sirv reads the target as given and picks the compressed form by a looser reading of
    // Accept-Encoding: hand it the path as read here and the one encoding the client takes.
    request.url = encodeURI(path).replace(/\?/g, '%3F').replace(/#/g, '%23');
    const encoding = encodingFor(request.headers['accept-encoding']);
    if (encoding) request.headers['accept-encoding'] = encoding;
    else delete request.headers['accept-encoding'];
    // sirv reads Range loosely (a suffix range as a prefix, a reversed one as a negative length):
    // every answer is the whole file instead, which a client must accept.
    delete request.headers.range;

    const writeHead = response.writeHead.bind(response);
    response.writeHead = (status, headers = {}) => {
      if (status === 200) {
        const tag = tagFor(served.get(response), headers['Content-Encoding']);
        if (tag) headers.ETag = tag;
        headers['Accept-Ranges'] = 'none';
        const type = headers['Content-Type'] ?? '';
        if (/^text\//.test(type) && !/charset/i.test(type))
          headers['Content-Type'] = `${type}; charset=utf-8`;
        if (notModified(request, tag, headers['Last-Modified'])) {
          // A 304 has no body: Node drops what sirv streams after it.
          delete headers['Content-Length'];
          delete headers['Content-Type'];
          status = 304;
        }
      }
      return writeHead(status, headers);
    };
    files(request, response, () =>
      plain(response, 404, fileLike.test(path) ? 'Not found' : 'Not found: the web export has no index.html'),
    );
  }

  // Host is checked by `answer`, so that its 400 carries the security headers.
  const server = createServer({ requireHostHeader: false }, (request, response) => {
    try {
      answer(request, response);
    } catch (error) {
      console.error(`Failed to answer ${request.method} ${JSON.stringify(request.url)}:`, error);
      if (!response.headersSent) {
        response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8', ...securityHeaders() });
      }
      response.end();
    }
  });
  // CONNECT and upgrades bypass the request handler: refuse them the same way.
  const refuse = (_request, socket) => socket.end(early(405, 'allow: GET, HEAD\r\n'));
  server.on('connect', refuse);
  server.on('upgrade', refuse);
  // An Expect other than 100-continue, which Node would refuse without the headers.
  server.on('checkExpectation', (_request, response) => {
    for (const [name, value] of Object.entries(securityHeaders())) response.setHeader(name, value);
    plain(response, 417, 'Expectation failed');
  });
  // A request that could not be read: its header block too large (431), too slow to come (408), or
  // not HTTP at all (400). Answered where the socket still takes it, then closed.
  server.on('clientError', (error, socket) => {
    if (socket.writable && !socket.destroyed) {
      socket.end(early(earlyStatus[error.code] ?? 400));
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
