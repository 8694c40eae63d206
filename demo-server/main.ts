/*
 * Reads the port and the switches from the environment and the arguments, starts the demo server,
 * and in dev mode puts Vite in front of it. The demo server must be listening first, because its
 * url becomes the proxy target. Each started server adds a closer, and a stop signal runs them all
 * before the process exits.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { DEMO_ROOT } from './seed';
import { startDemoServer } from './server';

// `npm start`: the built pages and the demo API on one address. `--dev`: Vite's dev server on that address
// instead, forwarding the server paths to a demo server on a free port.
const HOST = '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
const dev = process.argv.includes('--dev');
const testControl = process.env.ZU_DEMO_CONTROL === '1';
const repoRoot = path.resolve(DEMO_ROOT, '..');
const staticDir = path.join(repoRoot, 'dist');

async function main() {
  // An unset PORT means 8080. `Number('abc')` is NaN and is refused, while 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  if (!dev && !existsSync(path.join(staticDir, 'index.html'))) {
    console.warn(`No built pages in ${staticDir}: run "vite build" first (npm start does).`);
  }
  const demo = await startDemoServer({ port: dev ? 0 : port, host: HOST, staticDir, testControl });
  const closers: Array<() => Promise<void>> = [() => demo.close()];
  let address = demo.url;

  if (dev) {
    const { createServer } = await import('vite');
    const proxy = Object.fromEntries(['/api/', '/demo/', '/__demo/'].map((p) => [p, { target: demo.url }]));
    // With strictPort Vite fails when the port is taken; otherwise it would move to another one
    // and the address printed below would be wrong.
    const vite = await createServer({ root: repoRoot, server: { host: HOST, port, strictPort: true, proxy } });
    await vite.listen();
    closers.unshift(() => vite.close());
    address = `http://${HOST}:${port}`;
  }

  console.log(`Zu demo server: ${address}/`);
  console.log(`Demo login: user "${demo.settings.demoUser}", password "${demo.settings.demoPassword}"`);
  console.log(`Page-configuration reference documents: ${address}/doc/`);
  if (testControl) console.log('Test controls are on under /__demo/.');

  const stop = () => {
    Promise.all(closers.map((close) => close())).finally(() => process.exit(0));
  };
  // After the first signal the handler is gone, so a second one of the same kind ends the process
  // at once even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
