/**
 * A static server for an exported web build, as a web host would serve it:
 * gzip for text and fonts when the browser asks for it, the single-page
 * fallback to index.html, the exported files (their names carry a hash of
 * their content) cached for good and index.html asked for again each time.
 * Each load of the bench runs in a fresh browser context, so it starts with
 * an empty cache, as a first visit does.
 */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf']);

export type BenchServer = {
  url: string;
  /**
   * Resolves when a page of this server has drawn the named target (the watcher's beacon), with
   * the time it arrived on this process's clock (`performance.now()`).
   */
  markSeen(name: string): Promise<number>;
  close(): Promise<void>;
};

const MARK_PATH = '/__bench/mark/';

export function serveBuild(root: string, port: number): Promise<BenchServer> {
  const base = path.resolve(root);
  const gzipped = new Map<string, Buffer>();
  const waiting = new Map<string, ((at: number) => void)[]>();
  const server = http.createServer(async (req, res) => {
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      if (pathname.startsWith(MARK_PATH)) {
        const at = performance.now();
        const name = pathname.slice(MARK_PATH.length);
        for (const resolve of waiting.get(name) ?? []) resolve(at);
        waiting.delete(name);
        req.resume();
        res.writeHead(204).end();
        return;
      }
      let file = path.join(base, pathname);
      if (file !== base && !file.startsWith(base + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      const stat = await fs.stat(file).catch(() => null);
      if (!stat?.isFile()) {
        if (path.extname(pathname) !== '') {
          res.writeHead(404).end();
          return;
        }
        file = path.join(base, 'index.html');
      }
      const ext = path.extname(file).toLowerCase();
      const headers: Record<string, string> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
      };
      let body: Buffer = await fs.readFile(file);
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        let packed = gzipped.get(file);
        if (!packed) {
          packed = gzipSync(body);
          gzipped.set(file, packed);
        }
        body = packed;
        headers['Content-Encoding'] = 'gzip';
      }
      headers['Content-Length'] = String(body.length);
      res.writeHead(200, headers).end(body);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://localhost:${port}`,
        markSeen: (name) =>
          new Promise<number>((resolve) => {
            waiting.set(name, [...(waiting.get(name) ?? []), resolve]);
          }),
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
