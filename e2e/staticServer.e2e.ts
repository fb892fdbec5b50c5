/*
 * Tests the static file server over real HTTP, using a temporary folder with one script and one
 * small binary file. Tests start servers through served, which remembers them so the final hook
 * can close them before the folder is deleted. Responses are read with Node's plain request, which
 * does not decompress, so encoding, length and bytes can be checked as sent.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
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

const folder = mkdtempSync(join(tmpdir(), 'brinewick-serve-'));
/**
 * Repetitive on purpose: 200 × 19 characters plus the call around them make 3817, which gzip
 * easily brings below the quarter (about 954 bytes) demanded later.
 */
const script = `console.log(${JSON.stringify('a line of the game '.repeat(200))});\n`;
/**
 * The server picks the type from the file extension, so these bytes need not form a valid picture.
 */
const picture = Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 5, 6, 7, 8]);
let servers: Array<{ close(): void }> = [];

beforeAll(() => {
  writeFileSync(join(folder, 'game.js'), script);
  writeFileSync(join(folder, 'page-0.webp'), picture);
});
afterAll(() => {
  for (const server of servers) server.close();
  rmSync(folder, { recursive: true, force: true });
});

async function served(compress?: boolean): Promise<string> {
  // Without an argument the option is left out entirely, so the server's own default is what gets
  // tested.
  const { server, url } = await serveFolder(folder, '/', compress === undefined ? {} : { compress });
  servers = [...servers, server];
  return url;
}

describe('the test server', () => {
  it('sends text gzipped to a browser that takes it, as it lies on disk to one that does not', async () => {
    const url = await served();
    const zipped = await fetchRaw(`${url}game.js`, { 'accept-encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // The length must count the compressed bytes; the script's original size would leave the
    // client waiting for more.
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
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
    // Plain '../' would be resolved away while the URL is parsed. Written as %2f, the slashes
    // survive until the server decodes them, so its own folder check is what gets exercised.
    const outside = await fetchRaw(`${url}..%2f..%2fetc%2fpasswd`, {});
    expect([403, 404]).toContain(outside.status);
    expect((await fetchRaw(`${url}missing.js`, { 'accept-encoding': 'gzip' })).status).toBe(404);
  });
});
