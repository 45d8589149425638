// A small static file server on 127.0.0.1, used by `npm start` and by the
// whole-page tests. With `single`, unknown paths fall back to index.html,
// as a single-page app expects.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import sirv from 'sirv';

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  port?: number;
  single?: boolean;
}

export function startStaticServer(root: string, options: StaticServerOptions = {}): Promise<StaticServer> {
  const handler = sirv(root, { dev: true, single: options.single ?? false, etag: false });
  const server: Server = createServer((request, response) => handler(request, response));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
