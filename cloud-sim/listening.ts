import type { ServerType } from '@hono/node-server';

/** The server once it listens; a refusal to listen (a port taken) rejects instead of ending the process. */
export function listening(start: (ready: () => void) => ServerType): Promise<ServerType> {
  return new Promise((resolve, reject) => {
    const server = start(() => {
      server.off('error', reject);
      resolve(server);
    });
    server.once('error', reject);
  });
}

export function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    (server as { closeAllConnections?: () => void }).closeAllConnections?.();
  });
}
