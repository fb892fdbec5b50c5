/*
 * Tests serveFolder over bare node:http requests, covering compression, content types, paths that
 * climb out of the folder and malformed escapes. A temporary folder is created as the file loads
 * and filled in beforeAll, with secret.txt lying outside its site subfolder. Tests start their own
 * servers and add them to the shared servers list, which afterAll closes before it removes the
 * folder. fetchRaw keeps the body encoded as sent, and fetchPath sends a path unchanged.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveFolder } from './staticServer';

/** One response as the wire carried it: status, headers, body bytes still encoded. */
function fetchRaw(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // node:http neither adds an accept-encoding header nor unpacks the answer, so passing no
    // headers really stands for a client that takes no gzip.
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/** The status and body for a path sent as written, without the client's own resolving of dot segments. */
function fetchPath(url: string, path: string): Promise<{ status: number; body: string }> {
  // Only the host and port go through URL. Parsing the whole address would turn '/../secret.txt'
  // into '/secret.txt' before it was sent, and the climb would never be tried.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    request({ host: hostname, port, path }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * mkdtempSync adds a random ending, so runs side by side do not share a folder.
 */
const folder = mkdtempSync(join(tmpdir(), 'brinewick-serve-'));
const script = `console.log(${JSON.stringify('a line of the game '.repeat(200))});\n`;
const picture = Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 5, 6, 7, 8]);
let servers: Array<{ close(): void }> = [];

beforeAll(() => {
  writeFileSync(join(folder, 'game.js'), script);
  writeFileSync(join(folder, 'page-0.webp'), picture);
  // A folder served on its own, with a file beside it that must stay out of reach.
  mkdirSync(join(folder, 'site'));
  writeFileSync(join(folder, 'site', 'game.js'), script);
  writeFileSync(join(folder, 'secret.txt'), 'kept out');
});
afterAll(() => {
  for (const server of servers) server.close();
  rmSync(folder, { recursive: true, force: true });
});

async function served(compress?: boolean): Promise<string> {
  // With no argument the option is left out altogether, so the server's own default applies; the
  // first test relies on that default being to compress.
  const { server, url } = await serveFolder(folder, '/', compress === undefined ? {} : { compress });
  servers = [...servers, server];
  return url;
}

describe('the test server', () => {
  it('sends text gzipped to a browser that takes it, as it lies on disk to one that does not', async () => {
    const url = await served();
    const zipped = await fetchRaw(`${url}game.js`, { 'accept-encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // The length must be that of the compressed bytes, since a client reads the body by it.
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    // The script is 3817 characters of mostly repeated text, so the zipped body has to stay under
    // about 954 bytes.
    expect(zipped.body.length).toBeLessThan(script.length / 4);
    expect(gunzipSync(zipped.body).toString()).toBe(script);

    const plain = await fetchRaw(`${url}game.js`, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it('sends pictures as they are, with their type, and everything as it is when compression is off', async () => {
    const url = await served();
    const page = await fetchRaw(`${url}page-0.webp`, { 'accept-encoding': 'gzip' });
    expect(page.headers['content-type']).toBe('image/webp');
    expect(page.headers['content-encoding']).toBeUndefined();
    expect(page.body).toEqual(picture);

    const off = await served(false);
    const text = await fetchRaw(`${off}game.js`, { 'accept-encoding': 'gzip' });
    expect(text.headers['content-encoding']).toBeUndefined();
    expect(text.body.toString()).toBe(script);
  });

  it('serves nothing outside its folder', async () => {
    const url = await served();
    // An encoded slash is no separator to the URL parser, so the whole climb counts as one segment
    // and reaches the server as written.
    const outside = await fetchRaw(`${url}..%2f..%2fetc%2fpasswd`, {});
    expect([403, 404]).toContain(outside.status);
    expect((await fetchRaw(`${url}missing.js`, { 'accept-encoding': 'gzip' })).status).toBe(404);
  });

  // The rows mix plain and encoded dots (%2e), slashes (%2f) and a backslash (%5c), in both letter
  // cases. The last row climbs two levels from the prefix towards site/game.js, a file that does
  // exist in the parent folder.
  it.each([
    ['/site/../secret.txt', '/'],
    ['/../secret.txt', '/'],
    ['/%2e%2e/secret.txt', '/'],
    ['/..%2fsecret.txt', '/'],
    ['/%2e%2e%2fsecret.txt', '/'],
    ['/%2E%2E%5csecret.txt', '/'],
    ['/games/brinewick/..%2fsecret.txt', '/games/brinewick/'],
    ['/games/brinewick/%2e%2e/%2e%2e/site/game.js', '/games/brinewick/'],
  ])('refuses %s, which climbs out of the folder it serves under %s', async (path, prefix) => {
    // Serving site rather than its parent puts secret.txt exactly one level above the root.
    const { server, url } = await serveFolder(join(folder, 'site'), prefix);
    servers = [...servers, server];
    // Shows first that the server answers under this prefix; without it, a server that refused
    // everything would pass.
    expect((await fetchPath(url, `${prefix}game.js`)).status).toBe(200);
    const answer = await fetchPath(url, path);
    expect([400, 403, 404]).toContain(answer.status);
    // Checks the body as well as the status, so the file's content may not appear even in an error
    // answer.
    expect(answer.body).not.toContain('kept out');
  });

  it('answers a malformed escape with 400 and goes on serving', async () => {
    const url = await served();
    // Each is malformed in its own way: a cut-off UTF-8 sequence, a lone percent sign, digits that
    // are not hexadecimal, and bytes that are not valid UTF-8. decodeURIComponent throws on all
    // four.
    for (const path of ['/%E0%A4%A', '/%', '/game%zz.js', '/%C0%AF']) {
      expect((await fetchPath(url, path)).status, path).toBe(400);
    }
    // Asked of the same server after the bad requests, so it shows that none of them brought it
    // down.
    expect((await fetchPath(url, '/game.js')).body).toBe(script);
  });
});
