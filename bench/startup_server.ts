// The stand-in server with the built app, for the start-up benchmarks. When the server
// sends a text file uncompressed, a small proxy in front gzips it, so that every figure
// is taken from compressed serving whichever server version is in the tree.

import { createServer, request, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';
import { startServer, type DevServer } from '../devserver/server';

export interface StartupServer {
  /** The address the browser opens (the proxy's). */
  readonly url: string;
  readonly server: DevServer;
  close(): Promise<void>;
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|wasm|manifest\+json)|image\/svg\+xml)/;

function compressible(res: IncomingMessage): boolean {
  return !res.headers['content-encoding'] && COMPRESSIBLE.test(String(res.headers['content-type'] ?? ''));
}

export async function startStartupServer(): Promise<StartupServer> {
  const server = await startServer({ port: 0, host: '127.0.0.1', quiet: true });
  const upstream = new URL(server.url);
  const proxy = createServer((req, res) => {
    const out = request(
      { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers: req.headers },
      (up) => {
        const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
        if (!accepts || !compressible(up) || req.method === 'HEAD') {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
          return;
        }
        const headers = { ...up.headers, 'content-encoding': 'gzip', vary: 'Accept-Encoding' };
        delete headers['content-length'];
        res.writeHead(up.statusCode ?? 502, headers);
        up.pipe(createGzip({ level: 9 })).pipe(res);
      },
    );
    out.on('error', () => res.destroy());
    req.pipe(out);
  });
  await new Promise<void>((r) => proxy.listen(0, '127.0.0.1', r));
  const { port } = proxy.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    server,
    async close() {
      proxy.closeAllConnections();
      await new Promise<void>((r) => proxy.close(() => r()));
      await server.close();
    },
  };
}
