import { startDemoServer } from '../demo-server/server';

// One demo server for the whole run, on a free port; the address reaches the workers through the environment.
export default async function globalSetup() {
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: 'dist' });
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await server.close();
  };
}
