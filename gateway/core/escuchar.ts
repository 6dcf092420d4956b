import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A stand-in server listening on loopback. */
export interface Servicio {
  server: Server;
  url: string;
  cerrar(): Promise<void>;
}

/**
 * Listens on 127.0.0.1 only (port 0 picks a free one) and gives the address and a close that
 * also ends open connections, so a test run never waits on a kept-alive socket.
 */
export async function escuchar(
  server: Server,
  puerto: number,
  alCerrar: () => void = () => undefined,
): Promise<Servicio> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(puerto, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    url: `http://127.0.0.1:${port}`,
    cerrar: () =>
      new Promise<void>((resolve) => {
        alCerrar();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
