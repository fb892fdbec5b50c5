import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text files a web host sends compressed; pictures and sounds are compressed already. */
const CompressedTypes = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

/** Whether the browser said it takes gzip. */
function acceptsGzip(request: IncomingMessage): boolean {
  const accepted = request.headers['accept-encoding'];
  return typeof accepted === 'string' && /\bgzip\b/.test(accepted);
}

/** The path the request asks for, its escapes decoded; none when an escape is malformed. */
function decodedPath(request: IncomingMessage): string | null {
  try {
    return decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
}

export interface ServeOptions {
  /**
   * Sends text files gzipped to browsers that take it, as every web host does (default); false
   * sends every file as it lies on disk.
   */
  compress?: boolean;
}

/**
 * Serves a folder on 127.0.0.1 at a free port, under a path prefix such as "/games/brinewick/"
 * (a portal's folder) or at the root; paths outside the prefix or the folder are not served.
 */
export async function serveFolder(
  root: string,
  prefix = '/',
  options: ServeOptions = {},
): Promise<{ server: Server; url: string }> {
  const base = normalize(root);
  const compress = options.compress ?? true;
  /** Compressed bodies by file and modification time, made once. */
  const gzipped = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const requested = decodedPath(request);
    if (requested === null) {
      response.writeHead(400).end();
      return;
    }
    if (!requested.startsWith(prefix)) {
      response.writeHead(404).end();
      return;
    }
    const path = `/${requested.slice(prefix.length)}`;
    const file = normalize(join(base, path.endsWith('/') ? `${path}index.html` : path));
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const stat = statSync(file);
      if (!stat.isFile()) throw new Error('not a file');
      const type = types[extname(file)] ?? 'application/octet-stream';
      if (compress && CompressedTypes.has(extname(file)) && acceptsGzip(request)) {
        const cacheKey = `${file}@${stat.mtimeMs}`;
        const body = gzipped.get(cacheKey) ?? gzipSync(readFileSync(file), { level: 9 });
        gzipped.set(cacheKey, body);
        response.writeHead(200, {
          'content-type': type,
          'content-encoding': 'gzip',
          'content-length': body.length,
          vary: 'accept-encoding',
        });
        response.end(body);
        return;
      }
      response.writeHead(200, {
        'content-type': type,
        'content-length': stat.size,
      });
      // A file gone between the look and the read ends this response, not the server.
      createReadStream(file)
        .on('error', () => response.destroy())
        .pipe(response);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}${prefix}` };
}
