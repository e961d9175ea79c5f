import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.vxd': 'application/xml',
  '.vxca': 'application/zip',
};

export interface StaticServer {
  url: string;
  /** The paths asked for since the host started (or since the list was emptied). */
  requests: string[];
  /** Serves another folder from now on, as a new deployment to the same host does. */
  deploy(root: string): void;
  close(): Promise<void>;
}

/**
 * Serves a folder as the plainest static host does: a file that is there, or index.html
 * for a folder, and 404 for everything else. No fallback page, so the app cannot lean on
 * the host to find its screens or its files.
 */
export async function startStaticServer(root: string): Promise<StaticServer> {
  let current = root;
  const requests: string[] = [];
  const server = createServer(async (request, response) => {
    const notFound = () => {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('Not found');
    };
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { 'Content-Type': 'text/plain' });
      response.end('Method not allowed');
      return;
    }
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    requests.push(path);
    const inside = normalize(join(current, path));
    if (inside !== current && !inside.startsWith(current + sep)) return notFound();
    let file = inside;
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch {
      notFound();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    deploy(next) {
      current = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
