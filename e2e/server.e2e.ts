// The project's own server, driven with raw requests: what a browser would never send included.
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { expect, test } from './fixtures';
import { redPixelPng, stubContactPicker } from './picker';
import { entryScriptPath, startServer } from './own_server';

/**
 * Header names are in lower case, and of a repeated header the last value stays. The body holds
 * the bytes as received, still compressed if the server compressed them.
 */
type RawResponse = { status: number; headers: Record<string, string>; body: Buffer };

/** Sends `head` as it stands (request line and headers) and reads the answer until the close. */
function raw(baseURL: string, head: string): Promise<RawResponse> {
  // The base URL must name its port: for a default port `port` is an empty string, which `Number`
  // turns into 0.
  const { hostname, port } = new URL(baseURL);
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    // The client never ends the connection itself, so the promise settles only once the server
    // closes it, the timeout strikes or the socket fails.
    const socket = connect({ host: hostname, port: Number(port) }, () => socket.write(head));
    // The limit is five seconds of silence, not of total time. Destroying the socket with an error
    // emits 'error' before 'close', so the promise is already rejected when the close handler
    // calls `done`, and that call changes nothing.
    socket.setTimeout(5000, () => socket.destroy(new Error(`no answer to ${JSON.stringify(head)}`)));
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', fail);
    socket.on('close', () => {
      const all = Buffer.concat(chunks);
      // The first blank line ends the headers. The body starts 4 bytes after it, the length of the
      // separator, and stays a Buffer because decoding it as text would spoil compressed data.
      const split = all.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = all.subarray(0, split).toString('latin1').split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Only the first colon separates name from value, since values such as the time in
          // Last-Modified hold colons of their own.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      // "HTTP/1.1 404 Not Found" splits at its spaces and gives 404. If the server closes without
      // a word, the status becomes NaN, which matches no expected status, so the test fails
      // instead of hanging.
      done({ status: Number(statusLine.split(' ')[1]), headers, body: all.subarray(split + 4) });
    });
  });
}

/**
 * "Connection: close" is needed because `raw` waits for the close. Each header in `extra` must
 * bring its own line end; the last one here then makes the blank line that finishes the request.
 */
const get = (baseURL: string, target: string, method = 'GET', extra = '') =>
  raw(baseURL, `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${extra}\r\n`);

/**
 * A function and not a constant, so the path is looked up when a running test asks for it and not
 * while the tests are being collected.
 */
const bundlePath = () => entryScriptPath();
const appShell = /<div id="root">/;

/** The headers every answer carries, the early ones written before a request is read too. */
function expectSecurityHeaders(headers: Record<string, string>) {
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['x-frame-options']).toBe('DENY');
  const policy = headers['content-security-policy'];
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("default-src 'none'");
  // Takes the sources from after "script-src " up to the next semicolon. A policy without that
  // directive makes the match null, and the test fails right here.
  const scripts = policy.match(/script-src ([^;]*)/)![1];
  // Anchored at both ends: 'self' first, then one or more SHA-256 hashes and nothing else. An
  // added 'unsafe-inline' or a foreign host would fail, and so would a policy without any hash.
  expect(scripts).toMatch(/^'self'( 'sha256-[^']+')+$/);
  expect(policy).not.toContain('unsafe-eval');
  expect(policy).toMatch(/img-src [^;]*blob:/);
}

/** The encoding the server sends `target` in to a client that accepts `accept`. */
const encodingSent = async (baseURL: string, target: string, accept: string) =>
  (await get(baseURL, target, 'GET', `Accept-Encoding: ${accept}\r\n`)).headers['content-encoding'];

test.describe('the server', () => {
  // [request target, status, what the body must show]
  const targets: [string, number, RegExp?][] = [
    ['/', 200, appShell],
    ['/help', 200, appShell],
    ['/settings?x=1#y', 200, appShell],
    ['//', 200, appShell],
    ['//@', 200, appShell],
    ['//a:b@/', 200, appShell],
    ['////', 200, appShell],
    ['//help', 200, appShell],
    ['/\\help', 200, appShell],
    ['/%E2%82%AC', 200, appShell],
    ['http://127.0.0.1/help', 200, appShell],
    ['http://[::1/', 400],
    ['http://a:99999/', 400],
    ['http://', 400],
    ['ftp://a/', 400],
    ['*', 400],
    ['help', 400],
    ['/%', 400],
    ['/%E2%82', 400],
    ['/a%00b', 400],
    ['/../etc/passwd', 400],
    ['/..%2f..%2fetc%2fpasswd', 400],
    ['/%2e%2e/%2e%2e/etc/passwd', 400],
    ['/assets/..%5c..%5cpackage.json', 400],
    ['/./index.html', 400],
    ['/_expo/static/js/web/missing.js', 404],
    ['/package.json', 404],
    ['/favicon.ico', 200],
    [`/${'a'.repeat(8000)}`, 200, appShell],
    ['/open?number=tel%3A%2B14155550132', 200, appShell],
    ['/open?number=%00%0D%0A%E2%82', 200, appShell],
    ['//open?number=1&gateway=evil.example', 200, appShell],
    ['http://127.0.0.1/open?number=1', 200, appShell],
    [`/open?number=${'9'.repeat(8000)}`, 200, appShell],
    ['/open%00?number=1', 400],
    ['/open/../package.json?number=1', 400],
  ];
  // One test for each row, so a failing target doesn't hide the others. The title is cut to 40
  // characters because some targets run to thousands.
  for (const [target, status, body] of targets) {
    test(`GET ${JSON.stringify(target.slice(0, 40))} answers ${status}`, async ({ baseURL }) => {
      const response = await get(baseURL!, target);
      expect(response.status).toBe(status);
      if (body) expect(response.body.toString()).toMatch(body);
      // A status alone wouldn't reveal a path that climbed out of the export: this text would show
      // that the repository's package.json was sent.
      expect(response.body.toString()).not.toContain('"name": "telvo-numbers"');
      // Still up, and still serving the app.
      expect((await get(baseURL!, '/')).status).toBe(200);
    });
  }

  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'CONNECT', 'PROPFIND']) {
    test(`${method} answers 405 naming GET and HEAD`, async ({ baseURL }) => {
      // CONNECT takes a host and port as its target where the other methods take a path.
      const target = method === 'CONNECT' ? '127.0.0.1:80' : '/';
      const response = await get(baseURL!, target, method, 'Content-Length: 0\r\n');
      expect(response.status).toBe(405);
      expect(response.headers.allow).toBe('GET, HEAD');
      expect((await get(baseURL!, '/')).status).toBe(200);
    });
  }

  test('an upgrade to another protocol answers 405', async ({ baseURL }) => {
    const upgrade = 'Upgrade: websocket\r\nConnection: Upgrade\r\n';
    // Sent through `raw` because `get` would add "Connection: close", while an upgrade needs
    // "Connection: Upgrade" in that place.
    const response = await raw(baseURL!, `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n${upgrade}\r\n`);
    expect(response.status).toBe(405);
    expect((await get(baseURL!, '/')).status).toBe(200);
  });

  // [what is sent, the status]: requests the server cannot read, or refuses before reading on.
  const early: [string, number][] = [
    ['GET\r\n\r\n', 400],
    ['GET / HTTP/9\r\n\r\n', 400],
    ['FOO / HTTP/1.1\r\n\r\n', 400],
    ['\x00\x01\x02\r\n\r\n', 400],
    ['GET / HTTP/1.1\r\nHost: a\r\nContent-Length: x\r\n\r\n', 400],
    ['GET / HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    [`GET / HTTP/1.1\r\nX: ${'a'.repeat(20000)}\r\n\r\n`, 431],
    [`GET / HTTP/1.1\r\nHost: a\r\n${'X-Many: aaaaaaaaaaaaaaaa\r\n'.repeat(1000)}\r\n`, 431],
    ['GET / HTTP/1.1\r\nHost: a\r\nExpect: something-else\r\nConnection: close\r\n\r\n', 417],
    ['CONNECT 127.0.0.1:80 HTTP/1.1\r\nHost: 127.0.0.1:80\r\n\r\n', 405],
    ['GET / HTTP/1.1\r\nHost: a\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n', 405],
  ];
  for (const [head, status] of early) {
    test(`${JSON.stringify(head.slice(0, 48))} gets ${status} with the security headers, and the server stays up`, async ({
      baseURL,
    }) => {
      // Several of these heads don't ask for the connection to be closed, so the server has to
      // close it by itself after answering; otherwise `raw` would run into its timeout.
      const response = await raw(baseURL!, head);
      expect(response.status).toBe(status);
      expectSecurityHeaders(response.headers);
      expect(response.headers['cache-control']).toBe('no-store');
      // Both sides count bytes, so a body with characters longer than one byte must be measured by
      // its encoded length.
      expect(Number(response.headers['content-length'])).toBe(response.body.length);
      expect((await get(baseURL!, '/')).status).toBe(200);
    });
  }

  test('HEAD answers the headers of GET without a body', async ({ baseURL }) => {
    const response = await get(baseURL!, '/', 'HEAD');
    expect(response.status).toBe(200);
    // The length announces what GET would send, so it is above zero although no body follows.
    expect(Number(response.headers['content-length'])).toBeGreaterThan(0);
    expect(response.body.length).toBe(0);
  });

  test('the bundle goes compressed, brotli where asked, and is cached for good', async ({ baseURL }) => {
    const original = readFileSync(`dist${bundlePath()}`);
    // Each row holds the Accept-Encoding value, the Content-Encoding expected and the way back to
    // the plain bytes; `undefined` means that the header must be absent. In "br;q=0, gzip;q=0.5"
    // the zero weight rules brotli out, so gzip is right even at half weight.
    const cases: [string, string | undefined, (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
      ['', undefined, (body) => body],
    ];
    for (const [accept, encoding, decode] of cases) {
      const response = await get(baseURL!, bundlePath(), 'GET', `Accept-Encoding: ${accept}\r\n`);
      expect(response.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed answers too: a shared cache must know that the answer depends
      // on this header, or it could hand a brotli body to a client that can't read it.
      expect(response.headers.vary).toBe('Accept-Encoding');
      expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(decode(response.body).equals(original)).toBe(true);
      // A compressed form must be under a third of the original: for a bundle of 3,000,000 bytes,
      // under 1,000,000. The plain answers are left out, being as long as the original.
      if (encoding) expect(response.body.length).toBeLessThan(original.length / 3);
    }
    // The build asks Chromium to compile the bundle as it streams in, not function by function.
    expect(original.toString('utf8', 0, 40).split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  });

  test('only digest-named files are kept for good: the service worker and the shell are revalidated', async ({
    baseURL,
  }) => {
    // The digest in the name changes with the font's content, so the name is read from the folder.
    // If no .ttf is found, the target ends in "undefined" and the status check below fails.
    const font = readdirSync('dist/assets/assets/fonts').find((file) => file.endsWith('.ttf'));
    const cases: [string, string][] = [
      [bundlePath(), 'public, max-age=31536000, immutable'],
      [`/assets/assets/fonts/${font}`, 'public, max-age=31536000, immutable'],
      ['/sw.js', 'no-cache'],
      ['/manifest.json', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/favicon.ico', 'no-cache'],
    ];
    for (const [target, cacheControl] of cases) {
      const response = await get(baseURL!, target, 'GET', 'Accept-Encoding: gzip\r\n');
      // The target is compared along with the results so that a failure in this loop names the
      // file it concerns. The same pattern returns in the loops below.
      expect([target, response.status, response.headers['cache-control']]).toEqual([
        target,
        200,
        cacheControl,
      ]);
      expect(response.headers.etag).toBeTruthy();
    }
    expect(await encodingSent(baseURL!, '/sw.js', 'br')).toBe('br');
    const worker = await get(baseURL!, '/sw.js', 'GET', 'Accept-Encoding: br\r\n');
    expect(worker.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  test('index.html is revalidated: a reload with its ETag or date gets 304', async ({ baseURL }) => {
    const first = await get(baseURL!, '/', 'GET', 'Accept-Encoding: br\r\n');
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers.etag).toMatch(/^".+"$/);
    expect(first.headers['last-modified']).toBeTruthy();

    // The tag came with the brotli form of "/", yet it is sent here for "/help" and without
    // Accept-Encoding. A 304 shows that one tag holds for the page under either route and in
    // either form.
    const byTag = await get(baseURL!, '/help', 'GET', `If-None-Match: ${first.headers.etag}\r\n`);
    expect(byTag.status).toBe(304);
    expect(byTag.body.length).toBe(0);
    // The date is the very one the server gave, so the file isn't newer than it and the answer is
    // 304 again, this time without a tag.
    const byDate = await get(
      baseURL!,
      '/',
      'GET',
      `If-Modified-Since: ${first.headers['last-modified']}\r\n`,
    );
    expect(byDate.status).toBe(304);
    // The counterpart: a tag that doesn't match must bring the whole page, which a server
    // answering 304 to every conditional request would fail.
    expect((await get(baseURL!, '/', 'GET', 'If-None-Match: "other"\r\n')).status).toBe(200);
  });

  test('every answer carries the security headers', async ({ baseURL }) => {
    const first = await get(baseURL!, '/');
    // The rows cover a page, a file, a 304 and three kinds of refusal, because headers set only
    // where a file is sent would be missing from the rest.
    for (const [target, method, extra, status] of [
      ['/', 'GET', '', 200],
      [bundlePath(), 'GET', '', 200],
      ['/', 'GET', `If-None-Match: ${first.headers.etag}\r\n`, 304],
      ['/assets/missing.png', 'GET', '', 404],
      ['/%', 'GET', '', 400],
      ['/', 'POST', '', 405],
    ] as const) {
      const response = await get(baseURL!, target, method, `Content-Length: 0\r\n${extra}`);
      expect([target, method, response.status]).toEqual([target, method, status]);
      expectSecurityHeaders(response.headers);
    }
  });

  // Range is ignored: every answer is the whole file, whatever the range asks for.
  const ranges = [
    'bytes=0-5',
    'bytes=-10',
    'bytes=5-',
    'bytes=5-2',
    'bytes=0-1,4-5',
    'bytes=99999999-',
    'bytes=abc',
    'bytes=',
    'items=0-5',
    `bytes=${'9'.repeat(400)}-`,
  ];
  for (const range of ranges) {
    test(`Range: ${range.slice(0, 30)} answers 200 with the whole file`, async ({ baseURL }) => {
      // The range is tried on a file sent as it is and on one sent as brotli. Comparing the
      // decoded body with the file on disk would expose a cut in either.
      for (const [target, accept, decode] of [
        ['/manifest.json', '', (body: Buffer) => body],
        [bundlePath(), 'br', brotliDecompressSync],
      ] as const) {
        const response = await get(
          baseURL!,
          target,
          'GET',
          `Range: ${range}\r\nAccept-Encoding: ${accept}\r\n`,
        );
        expect([target, response.status]).toEqual([target, 200]);
        expect(response.headers['content-range']).toBeUndefined();
        expect(response.headers['accept-ranges']).toBe('none');
        expect(Number(response.headers['content-length'])).toBe(response.body.length);
        expect(decode(response.body).equals(readFileSync(`dist${target}`))).toBe(true);
      }
    });
  }

  test('a conditional request that matches gets 304, whatever range it asks for', async ({ baseURL }) => {
    const { etag } = (await get(baseURL!, '/manifest.json')).headers;
    // The condition is weighed before the range, so even a backward range such as 5-2 or one far
    // past the end gets 304 with no body.
    for (const range of ['bytes=0-5', 'bytes=-10', 'bytes=5-2', 'bytes=99999999-']) {
      const response = await get(
        baseURL!,
        '/manifest.json',
        'GET',
        `Range: ${range}\r\nIf-None-Match: ${etag}\r\n`,
      );
      expect([range, response.status, response.body.length]).toEqual([range, 304, 0]);
      expect(response.headers['content-range']).toBeUndefined();
    }
  });

  test('the app runs under its policy: no violation while it starts and picks', async ({ page }) => {
    const violations: string[] = [];
    // Listening starts before the first navigation, since messages printed while the page loads
    // would otherwise be lost.
    page.on('console', (message) => {
      if (/Content.Security.Policy|Refused to/i.test(message.text())) violations.push(message.text());
    });
    // Runs inside the page before its own scripts, and again on each navigation. It turns the
    // browser's violation event into a console line starting with "Refused to", which the filter
    // above picks up.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`Refused to load ${event.blockedURI} (${event.violatedDirective})`),
      );
    });
    // A single contact with a photo leaves one avatar image on the page; with several, the
    // locators below would be ambiguous and throw.
    await stubContactPicker(page, [{ name: ['Anna Photo'], tel: ['1'], icon: redPixelPng }]);
    await page.goto('/');
    await page.getByRole('button', { name: 'Allow', exact: true }).click();
    // The picked photo is drawn from a blob: URL.
    await expect(page.getByTestId('avatar-image').locator('img')).toHaveAttribute('src', /^blob:/);
    // An address alone doesn't prove that the image was allowed to load: `naturalWidth` stays 0
    // until it has been decoded, so the test polls until the width is 8.
    await expect
      .poll(() =>
        page
          .getByTestId('avatar-image')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBe(8);
    await page.getByRole('tab', { name: 'Custom' }).click();
    await expect(page.getByLabel('Enter a phone number')).toBeVisible();
    await page.goto('/settings');
    await expect(page.getByText('Theme mode (0)')).toBeVisible();
    // Checked last so that it covers the start, the picking, the Custom tab and the settings page
    // together; comparing with an empty list makes a failure print the messages themselves.
    expect(violations).toEqual([]);
  });
});

/** Runs the server script with `env` until it exits or prints a line of each of `outputs`. */
function runServer(env: Record<string, string>) {
  // Uses the Node program that runs the tests. Values in `env` come last in the spread and so
  // override the inherited ones.
  const child = spawn(process.execPath, ['scripts/serve.mjs', 'dist'], {
    env: { ...process.env, ...env },
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  child.stderr.on('data', (chunk) => (err += chunk));
  // Settles only when the process exits, so the settings passed in must be ones that make the
  // script stop. The code is null if a signal ended it.
  return new Promise<{ code: number | null; out: string; err: string }>((done) => {
    child.on('exit', (code) => done({ code, out, err }));
  });
}

test('from its first request the server sends the brotli form the build made', async () => {
  // A fresh server of its own, because the shared one has already answered other tests and its
  // first request is long past.
  const server = await startServer('dist');
  try {
    const first = await get(server.url, bundlePath(), 'GET', 'Accept-Encoding: br, gzip\r\n');
    expect(first.status).toBe(200);
    expect(first.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(first.body).equals(readFileSync(`dist${bundlePath()}`))).toBe(true);
  } finally {
    // In `finally`, so that a failed check doesn't leave the server process running.
    server.stop();
  }
});

test('no symbolic link leads out of the export', async () => {
  // Works on a copy in the temporary folder, since the links and extra files below would otherwise
  // end up in the export that other tests read.
  const folder = mkdtempSync(join(tmpdir(), 'telvo-links-'));
  cpSync('dist', folder, { recursive: true });
  const outside = resolve('package.json');
  symlinkSync(outside, join(folder, 'leak.json'));
  // A link to a whole folder, so that paths running through it are tried too. Even
  // "/repository/dist/index.html" must give 404: it names an exported page, but its real place is
  // outside the copied folder.
  symlinkSync(resolve('.'), join(folder, 'repository'));
  // A compressed form that leads out, beside a file of the export's own.
  writeFileSync(join(folder, 'notes.txt'), 'notes '.repeat(100));
  // The plain file lies inside the export and only its gzip form leads out. With gzip accepted the
  // expected answer is 404, not the target of the link.
  symlinkSync(outside, join(folder, 'notes.txt.gz'));
  // A link that stays inside the export is followed.
  symlinkSync(join(folder, 'favicon.ico'), join(folder, 'icon-link.ico'));
  const server = await startServer(folder);
  try {
    // [request target, Accept-Encoding, status]
    const cases: [string, string, number][] = [
      ['/leak.json', '', 404],
      ['/repository', '', 404],
      ['/repository/', '', 404],
      ['/repository/package.json', '', 404],
      ['/repository/dist/index.html', '', 404],
      ['/notes.txt', 'gzip', 404],
      ['/icon-link.ico', '', 200],
    ];
    for (const [target, accept, status] of cases) {
      // With an empty value the header is left out altogether, where other tests send it empty.
      const response = await get(server.url, target, 'GET', accept ? `Accept-Encoding: ${accept}\r\n` : '');
      expect([target, response.status]).toEqual([target, status]);
      expect(response.body.toString()).not.toContain('"name": "telvo-numbers"');
    }
    expect((await get(server.url, '/')).status).toBe(200);
  } finally {
    server.stop();
    // Removing the folder deletes the links themselves and not what they point to, so the
    // repository stays whole.
    rmSync(folder, { recursive: true, force: true });
  }
});

test.describe('the server script', () => {
  // Each value fails in its own way: no number, above 65535, below 0, a fraction, and a
  // hexadecimal form that `Number` would accept as 80.
  for (const port of ['abc', '99999', '-1', '80.5', '0x50']) {
    test(`PORT=${port} stops it with one clear line`, async () => {
      const { code, out, err } = await runServer({ PORT: port });
      expect(code).not.toBe(0);
      expect(out).toBe('');
      // Comparing the list of lines allows exactly one, so a stack trace after the message would
      // fail the test.
      expect(err.trim().split('\n')).toEqual([
        `PORT must be a port number from 0 to 65535, not ${JSON.stringify(port)}.`,
      ]);
    });
  }

  test('a HOST beyond the loopback is warned of, and one it cannot bind is said in a line', async () => {
    // A documentation-only address: never one of this machine, so nothing is ever bound.
    const { code, err } = await runServer({ PORT: '0', HOST: '192.0.2.1' });
    expect(code).toBe(1);
    // The order counts: the warning comes before the attempt to bind. Port 0 asks the system for a
    // free port, but none is assigned when binding fails, so the message still says 0.
    expect(err.trim().split('\n')).toEqual([
      'Warning: HOST=192.0.2.1 lets other machines reach this server; unset HOST to serve on 127.0.0.1 only.',
      'Cannot serve on 192.0.2.1:0: HOST=192.0.2.1 is not an address of this machine.',
    ]);
  });
});

test('ranges the server once failed on leave nothing in its log', async () => {
  const server = await startServer('dist');
  try {
    for (const range of ['bytes=5-2', 'bytes=-10', 'bytes=99999999-', 'bytes=abc']) {
      expect((await get(server.url, '/manifest.json', 'GET', `Range: ${range}\r\n`)).status).toBe(200);
    }
    // Read after the last answer has been received in full, while the server is still running, so
    // it covers all four requests.
    expect(server.errors()).toBe('');
  } finally {
    server.stop();
  }
});

test('a page changed in place with its old time gets a new ETag and the policy of its own scripts', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'telvo-etag-'));
  cpSync('dist', folder, { recursive: true });
  const server = await startServer(folder);
  const index = join(folder, 'index.html');
  try {
    // `Promise.all` keeps the order of its input, so position 0 is the plain form, 1 brotli and 2
    // gzip. The loop further down relies on the same order to find each old tag and policy.
    const before = await Promise.all(
      ['', 'br', 'gzip'].map((accept) => get(server.url, '/', 'GET', `Accept-Encoding: ${accept}\r\n`)),
    );
    const tags = before.map((response) => response.headers.etag);
    // A change of one character in an inline script: the same size, and the old times put back,
    // as `cp -p` or `rsync -a` leave a file of the new build.
    const { atime, mtime } = statSync(index);
    const page = readFileSync(index, 'utf8');
    const changed = page.replace("'shell-pushed'", "'shell-pusheD'");
    // `replace` returns the text unchanged when it finds nothing; this check stops the test from
    // passing judgement on a page that was never altered.
    expect(changed).not.toBe(page);
    // All three stored forms are rewritten, because the checks below ask for each encoding and an
    // old .br or .gz would still hold the earlier page.
    for (const [file, content] of [
      [index, Buffer.from(changed)],
      [`${index}.br`, brotliCompressSync(changed)],
      [`${index}.gz`, gzipSync(changed)],
    ] as const) {
      writeFileSync(file, content);
      // Must follow the write, which sets a new modification time of its own.
      utimesSync(file, atime, mtime);
    }
    // With size and time both as before, only the content can tell the two pages apart, so a tag
    // made from size and time alone would fail below.
    expect(statSync(index).size).toBe(Buffer.byteLength(page));

    for (const [at, accept] of ['', 'br', 'gzip'].entries()) {
      const extra = `Accept-Encoding: ${accept}\r\nIf-None-Match: ${tags[at]}\r\n`;
      const after = await get(server.url, '/', 'GET', extra);
      // The old tag is sent along, so a server that still took it for current would answer 304 and
      // leave the browser with the earlier page.
      expect([accept, after.status]).toEqual([accept, 200]);
      expect(after.headers.etag).not.toBe(tags[at]);
      // The policy lists hashes of the inline scripts. One changed letter gives a new hash, and
      // under the old policy the browser would refuse to run the changed script.
      expect(after.headers['content-security-policy']).not.toBe(
        before[at].headers['content-security-policy'],
      );
      // The new tag revalidates the new page, in every encoding.
      const again = await get(server.url, '/help', 'GET', `If-None-Match: ${after.headers.etag}\r\n`);
      expect(again.status).toBe(304);
    }
    // The unchanged files keep their tags.
    const manifest = await get(server.url, '/manifest.json');
    expect((await get(server.url, '/manifest.json')).headers.etag).toBe(manifest.headers.etag);
  } finally {
    server.stop();
    rmSync(folder, { recursive: true, force: true });
  }
});
