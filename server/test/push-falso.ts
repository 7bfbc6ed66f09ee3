// A stand-in for the push service's send and receipts endpoints: it records what it
// gets and answers as each test tells it (errors, unknown devices, silence).
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

export interface MensagemRecebida {
  to: string;
  title: string;
  body: string;
  data: { agendamento_id: number; rota: string; tipo: string };
  [campo: string]: unknown;
}

export type Resposta = { status: number; body: unknown } | 'sem_resposta';

export interface PushFalso {
  url: string;
  /** every send request, accepted or not */
  envios: { mensagens: MensagemRecebida[]; autorizacao?: string }[];
  /** every receipts request, by its ids */
  consultas: string[][];
  /** messages that got an "ok" ticket */
  aceitas: MensagemRecebida[];
  /** tokens answered with DeviceNotRegistered in the ticket */
  tokensDesconhecidos: Set<string>;
  /** the next send requests get these answers instead of tickets */
  falhasDeEnvio: Resposta[];
  /** receipts to give instead of "ok", by the token the ticket was for */
  recibos: Map<string, unknown>;
  /** ticket id → token */
  tickets: Map<string, string>;
  demoraMs: number;
  fechar(): Promise<void>;
}

function ler(req: http.IncomingMessage): Promise<unknown> {
  return new Promise((ok, falha) => {
    const partes: Buffer[] = [];
    req.on('data', (p: Buffer) => partes.push(p));
    req.on('error', falha);
    req.on('end', () => {
      let bruto = Buffer.concat(partes);
      if (req.headers['content-encoding'] === 'gzip') bruto = zlib.gunzipSync(bruto);
      ok(JSON.parse(bruto.toString('utf8')));
    });
  });
}

export async function pushFalso(): Promise<PushFalso> {
  let contador = 0;
  const estado: Omit<PushFalso, 'url' | 'fechar'> = {
    envios: [],
    consultas: [],
    aceitas: [],
    tokensDesconhecidos: new Set(),
    falhasDeEnvio: [],
    recibos: new Map(),
    tickets: new Map(),
    demoraMs: 0,
  };
  const responder = (res: http.ServerResponse, r: Resposta) => {
    if (r === 'sem_resposta') return;
    res.writeHead(r.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(r.body));
  };

  const servidor = http.createServer((req, res) => {
    void (async () => {
      const corpo = await ler(req);
      if (estado.demoraMs) await new Promise((ok) => setTimeout(ok, estado.demoraMs));
      if (req.url === '/--/api/v2/push/send') {
        const mensagens = corpo as MensagemRecebida[];
        estado.envios.push({ mensagens, autorizacao: req.headers.authorization });
        const falha = estado.falhasDeEnvio.shift();
        if (falha) return responder(res, falha);
        const data = mensagens.map((m) => {
          if (estado.tokensDesconhecidos.has(m.to)) {
            return {
              status: 'error',
              message: `"${m.to}" is not a registered push notification recipient`,
              details: { error: 'DeviceNotRegistered', expoPushToken: m.to },
            };
          }
          const id = `ticket-${++contador}`;
          estado.tickets.set(id, m.to);
          estado.aceitas.push(m);
          return { status: 'ok', id };
        });
        return responder(res, { status: 200, body: { data } });
      }
      if (req.url === '/--/api/v2/push/getReceipts') {
        const { ids } = corpo as { ids: string[] };
        estado.consultas.push(ids);
        const data = Object.fromEntries(
          ids
            .filter((id) => estado.tickets.has(id))
            .map((id) => [id, estado.recibos.get(estado.tickets.get(id)!) ?? { status: 'ok' }]),
        );
        return responder(res, { status: 200, body: { data } });
      }
      responder(res, { status: 404, body: { errors: [{ code: 'NOT_FOUND', message: 'não' }] } });
    })();
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const { port } = servidor.address() as AddressInfo;
  return Object.assign(estado, {
    url: `http://127.0.0.1:${port}`,
    fechar: () =>
      new Promise<void>((ok) => {
        servidor.closeAllConnections();
        servidor.close(() => ok());
      }),
  });
}
