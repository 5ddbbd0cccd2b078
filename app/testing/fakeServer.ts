/*
 * Starts a Node HTTP server on the loopback address and hands back its URL with a function that
 * shuts it down.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

/** A throwaway local HTTP server for tests of failure shapes. */
export async function startFakeServer(
  handler: (req: IncomingMessage, res: ServerResponse) => void,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer(handler);
  // Port 0 asks for any free port, so the real number is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
