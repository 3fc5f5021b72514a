/**
 * Serves a built preview (dist/preview) on a loopback port, for the browser tests and for a look at a
 * production build without the dev server.
 */
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { type AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Looked up by the extension as written, dot included; an extension not listed here is sent as
 * application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export interface RunningStaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * False for a folder as well as for a missing path, so the caller can treat both alike.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function startStaticServer(options: {
  dir: string;
  port?: number;
}): Promise<RunningStaticServer> {
  const dir = path.resolve(options.dir);
  const server = createServer((req, res) => {
    void (async () => {
      const { pathname } = new URL(req.url ?? '/', 'http://localhost');
      let file = path.resolve(dir, `.${decodeURIComponent(pathname)}`);
      if (!file.startsWith(dir)) {
        res.writeHead(403).end();
        return;
      }
      // "/" resolves to the folder itself, which is no file, so it gets index.html. So does any
      // path without a file, with status 200; the 404 below is left for a file that cannot be
      // read.
      if (!(await isFile(file))) file = path.join(dir, 'index.html');
      try {
        const body = await readFile(file);
        res.writeHead(200, {
          'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-store',
        });
        res.end(body);
      } catch {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      }
    })();
  });
  // Waits until the port is bound; a port already in use rejects the start instead.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Port 0 lets the system pick a free port, so the real number is known only after listening.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() waits for open connections to end, so a browser's kept-alive ones are cut first.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
