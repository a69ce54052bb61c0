import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The image formats and woff2 missing here are compressed already, so gzip would gain little.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

/** Page of our own on the app's origin: stores the values a returning shopper has, then says so. */
function seedPage(storage: Record<string, string>): string {
  const sets = Object.entries(storage)
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
    .join('\n');
  // setItem is synchronous, so the values are stored by the time the request goes out.
  return `<!doctype html><html><body><script>\n${sets}\nfetch('/__bench/seeded', { method: 'POST' });\n</script></body></html>`;
}

export interface StaticServer {
  url: string;
  /** Resolves once the seed page has stored its values in a browser. */
  seeded(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Serves a production build as a web host would: gzip for text, long caching for hashed assets,
 * index.html for every other path.
 */
export function serveBuild(
  root: string,
  port: number,
  storage: Record<string, string>,
): Promise<StaticServer> {
  // Entries are never refreshed, so the build has to be finished before the first request.
  const cache = new Map<string, { body: Buffer; gz: Buffer | null }>();
  let markSeeded: () => void = () => undefined;
  // The executor runs at once, so markSeeded is the real resolver before any request arrives;
  // calls after the first change nothing.
  const seeded = new Promise<void>((r) => (markSeeded = r));

  async function load(file: string) {
    let entry = cache.get(file);
    if (!entry) {
      const body = await readFile(file);
      entry = { body, gz: COMPRESSIBLE.has(extname(file)) ? gzipSync(body) : null };
      cache.set(file, entry);
    }
    return entry;
  }

  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://x');
      if (url.pathname === '/__bench/seed.html') {
        res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
        res.end(seedPage(storage));
        return;
      }
      if (url.pathname === '/__bench/seeded') {
        markSeeded();
        res.writeHead(204).end();
        return;
      }
      const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
      let file = join(root, rel);
      // The separator matters: without it a sibling such as `production-old` would pass for
      // `production`. The root itself is let through and ends up as index.html below.
      if (!file.startsWith(root + sep) && file !== root) {
        res.writeHead(403).end();
        return;
      }
      const isFile = await stat(file).then(
        (s) => s.isFile(),
        () => false,
      );
      if (!isFile) {
        // The extension decides: `/goods/12` gets index.html, a missing `/app.js` gets 404.
        if (extname(rel) !== '') {
          res.writeHead(404).end();
          return;
        }
        file = join(root, 'index.html');
      }
      const { body, gz } = await load(file);
      const ext = extname(file);
      const headers: Record<string, string> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': rel.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        Vary: 'Accept-Encoding',
      };
      const useGzip = gz !== null && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      if (useGzip) headers['Content-Encoding'] = 'gzip';
      const out = useGzip ? gz : body;
      // Counts the bytes of the chosen form; a HEAD request gets the same headers without the
      // body.
      headers['Content-Length'] = String(out.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : out);
    })().catch((e: unknown) => {
      // Writing the head a second time would throw.
      if (!res.headersSent) res.writeHead(500);
      res.end(String(e));
    });
  });

  return new Promise((resolve, reject) => {
    // Covers a failure to listen, such as a port already taken.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${port}`,
        seeded: () => seeded,
        close: () =>
          new Promise<void>((done) => {
            // Open keep-alive connections would hold up close(), so they are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
