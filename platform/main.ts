/** Starts the stand-in server on PORT (default 8080) against the built site. */
import { serve } from '@hono/node-server';
import { createPlatform } from './app.ts';

export function startPlatform(port: number, distDir: string): Promise<{ port: number; close(): void }> {
  const { app } = createPlatform({ distDir });
  // Resolves once the server listens, with the port it really got, so port 0 yields the one the
  // system picked.
  return new Promise((ready) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) =>
      ready({ port: info.port, close: () => server.close() }),
    );
  });
}

// True when node was started with this module as its script; importing it starts no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080);
  const { port: bound } = await startPlatform(port, 'dist');
  console.log(`platform server on http://127.0.0.1:${bound}/`);
}
