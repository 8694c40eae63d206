/*
 * Starts the HTTP server and hands each request to the handler for its path. `startDemoServer`
 * loads the seed, builds one `DemoState`, and lets `route` close over both, so the handlers given
 * that state see each other's changes. `route` takes the first branch that matches, which makes
 * the order of its tests part of the behaviour. The returned promise resolves only once the port
 * is open.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { handleApi } from './api/index';
import { handleObjectStore, isObjectStorePath } from './api/objectStore';
import { serveUpload } from './api/upload';
import { handleControl } from './control';
import { serveDoc } from './docs';
import { requestOrigin, sendText } from './http';
import { DEMO_ROOT, loadSeed } from './seed';
import { readDemoSettings, type DemoSettings } from './settings';
import { DemoState } from './state';
import { serveFile } from './static';

export interface DemoServerOptions {
  port: number;
  host: string;
  /** Folder of the built pages, served at "/". */
  staticDir: string;
  /** The "/__demo/" test controls; on unless switched off. */
  testControl?: boolean;
  settings?: DemoSettings;
}

export interface DemoServer {
  url: string;
  close(): Promise<void>;
  /** In-process access for tests that start the server themselves. */
  state: DemoState;
  settings: DemoSettings;
}

const ASSETS_DIR = path.join(DEMO_ROOT, 'assets');

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const settings = options.settings ?? readDemoSettings();
  const seed = loadSeed();
  const state = new DemoState(seed, settings);
  const testControl = options.testControl ?? true;
  // Filled in after listening, since with port 0 the real port is known only then. `route` reads
  // it per request, as the fallback origin.
  let url = '';

  const route = async (req: IncomingMessage, res: ServerResponse) => {
    const address = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    if (address.pathname.startsWith('/api/')) {
      await handleApi(req, res, address, { state, seed, settings, origin: requestOrigin(req, url) });
    } else if (address.pathname.startsWith('/__demo/')) {
      if (testControl) await handleControl(req, res, address, state);
      else sendText(res, 404, 'test controls are off');
    } else if (isObjectStorePath(address.pathname)) {
      await handleObjectStore(req, res, address, state);
    } else if (method !== 'GET' && method !== 'HEAD') {
      // The branches above receive every method; what follows is read-only.
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'method not allowed');
    } else if (address.pathname === '/doc' || address.pathname.startsWith('/doc/')) {
      if (address.pathname === '/doc') {
        // Without the trailing slash, relative links in the page would resolve against the root.
        res.writeHead(301, { Location: '/doc/' });
        res.end();
      } else await serveDoc(res, address.pathname, method);
    } else if (address.pathname.startsWith('/demo/')) {
      // Uploads are tried first, then the bundled assets. The slice keeps the slash:
      // `/demo/logo.svg` becomes `/logo.svg`.
      if (!serveUpload(res, state, address.pathname, method)) await serveFile(res, ASSETS_DIR, address.pathname.slice('/demo'.length), method);
    } else {
      await serveFile(res, options.staticDir, address.pathname, method);
    }
  };

  const server = createServer((req, res) => {
    route(req, res).catch(() => {
      // Once the headers are out the status cannot change, so cutting the connection is the only
      // way left to signal failure.
      if (!res.headersSent) sendText(res, 500, 'internal error');
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  url = `http://${host}:${port}`;

  return {
    url,
    state,
    settings,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `close` waits for open connections, so idle keep-alive ones could hold it up if they
        // were not ended here.
        server.closeAllConnections();
      }),
  };
}
