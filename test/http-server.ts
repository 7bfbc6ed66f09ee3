import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PedidoRecebido {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: unknown;
}

export type Responder = (
  pedido: PedidoRecebido,
  res: ServerResponse,
) => void | { status?: number; body?: unknown };

/** A tiny HTTP server on 127.0.0.1 that records every request it gets. */
export async function servidorDeTeste(responder: Responder) {
  const pedidos: PedidoRecebido[] = [];
  const servidor = createServer((req, res) => {
    let bruto = '';
    req.on('data', (parte) => (bruto += parte));
    req.on('end', () => {
      let body: unknown;
      try {
        body = bruto ? JSON.parse(bruto) : undefined;
      } catch {
        body = bruto;
      }
      const pedido = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      pedidos.push(pedido);
      const resposta = responder(pedido, res);
      if (!resposta) return; // the responder took over (or never answers)
      res.writeHead(resposta.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(resposta.body === undefined ? '' : JSON.stringify(resposta.body));
    });
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    pedidos,
    fechar: () =>
      new Promise<void>((ok) => {
        servidor.closeAllConnections();
        servidor.close(() => ok());
      }),
  };
}
