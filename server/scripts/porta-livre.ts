import { createServer } from 'node:net';

/** A port of 127.0.0.1 that nothing listens on now: the system picks it, and it is let go. */
export function portaLivre(): Promise<number> {
  return new Promise((ok, falha) => {
    const servidor = createServer();
    servidor.once('error', falha);
    servidor.listen(0, '127.0.0.1', () => {
      const endereco = servidor.address();
      servidor.close(() =>
        typeof endereco === 'object' && endereco
          ? ok(endereco.port)
          : falha(new Error('no port given')),
      );
    });
  });
}
