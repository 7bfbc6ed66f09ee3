// A fault switch in front of the reference service: the web build talks to this proxy,
// which passes requests on, or refuses, hangs, or answers what a journey tells it to.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Falha =
  /** The connection is dropped before any answer: the app sees no connection. */
  | { tipo: 'recusar' }
  /** No answer at all, past the app's time-out. */
  | { tipo: 'pendurar' }
  /** Passed on to the service, whose answer is held past the app's time-out. */
  | { tipo: 'segurar-resposta' }
  /** Passed on to the service; once it has answered, the connection is cut. */
  | { tipo: 'cortar-resposta' }
  /** An answer of the proxy's own. */
  | { tipo: 'responder'; status: number; corpo: string; conteudo?: string };

interface Regra {
  metodo: string;
  caminho: RegExp;
  falha: Falha;
}

export interface Interruptor {
  /** Faults for requests whose method and path match, until `normalizar`. */
  falhar(metodo: string, caminho: RegExp, falha: Falha): void;
  normalizar(): void;
  /** How many requests each fault caught, to prove a journey went through it. */
  readonly atingidas: number;
  close(): Promise<void>;
}

export const HTML_500 =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Erro interno</h1></body></html>';

export const json = (corpo: unknown) => JSON.stringify(corpo);

export async function iniciarInterruptor(porta: number, alvo: string): Promise<Interruptor> {
  const destino = new URL(alvo);
  let regras: Regra[] = [];
  let atingidas = 0;
  const pendurados = new Set<Socket>();

  const pendurar = (socket: Socket) => {
    pendurados.add(socket);
    socket.once('close', () => pendurados.delete(socket));
  };
  const repassar = (req: http.IncomingMessage, aoResponder: (r: http.IncomingMessage) => void) => {
    const repasse = http.request(
      {
        host: destino.hostname,
        port: destino.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: destino.host },
      },
      aoResponder,
    );
    req.pipe(repasse);
    return repasse;
  };

  const servidor = http.createServer((req, res) => {
    const caminho = (req.url ?? '/').split('?')[0] ?? '/';
    // Preflights always pass, so an answer the proxy makes up is still readable.
    const regra =
      req.method === 'OPTIONS'
        ? undefined
        : regras.find(
            (r) => (r.metodo === '*' || r.metodo === req.method) && r.caminho.test(caminho),
          );
    if (regra) {
      atingidas += 1;
      const { falha } = regra;
      if (falha.tipo === 'recusar') {
        req.socket.destroy();
        return;
      }
      if (falha.tipo === 'pendurar') {
        pendurar(req.socket);
        return;
      }
      if (falha.tipo === 'segurar-resposta' || falha.tipo === 'cortar-resposta') {
        const socket = req.socket;
        if (falha.tipo === 'segurar-resposta') pendurar(socket);
        repassar(req, (resposta) => {
          // The service has done its work; the app never reads its answer.
          resposta.resume();
          resposta.once('end', () => {
            if (falha.tipo === 'cortar-resposta') socket.destroy();
          });
        });
        return;
      }
      const origem = req.headers.origin;
      res.writeHead(falha.status, {
        'Content-Type': falha.conteudo ?? 'application/json; charset=utf-8',
        ...(origem ? { 'Access-Control-Allow-Origin': origem, Vary: 'Origin' } : {}),
      });
      res.end(falha.corpo);
      return;
    }
    repassar(req, (resposta) => {
      res.writeHead(resposta.statusCode ?? 502, resposta.headers);
      resposta.pipe(res);
    }).on('error', () => res.destroy());
  });
  await new Promise<void>((ok) => servidor.listen(porta, '127.0.0.1', ok));

  return {
    falhar(metodo, caminho, falha) {
      regras = [{ metodo, caminho, falha }, ...regras];
    },
    normalizar() {
      regras = [];
      for (const socket of pendurados) socket.destroy();
    },
    get atingidas() {
      return atingidas;
    },
    async close() {
      for (const socket of pendurados) socket.destroy();
      servidor.closeAllConnections();
      await new Promise<void>((ok) => servidor.close(() => ok()));
    },
  };
}

export function portaDe(servidor: http.Server): number {
  return (servidor.address() as AddressInfo).port;
}

export const SEM_CONEXAO =
  'Não foi possível conectar ao servidor. Verifique sua conexão com a internet.';
export const TEMPO_ESGOTADO =
  'O servidor demorou para responder. Verifique sua conexão e tente novamente.';

/** Each kind of failure with the message the customer must read for it. */
export const FALHAS: [string, Falha, string][] = [
  ['a refused connection', { tipo: 'recusar' }, SEM_CONEXAO],
  [
    'a 500 with an HTML body',
    { tipo: 'responder', status: 500, corpo: HTML_500, conteudo: 'text/html' },
    'O servidor recusou a solicitação (erro 500).',
  ],
  [
    'a 422 with error',
    {
      tipo: 'responder',
      status: 422,
      corpo: json({ error: 'Dados inválidos.', message: 'outro' }),
    },
    'Dados inválidos.',
  ],
  [
    'a 403 with only message',
    { tipo: 'responder', status: 403, corpo: json({ message: 'Acesso negado.' }) },
    'Acesso negado.',
  ],
  [
    'a 409 with neither',
    { tipo: 'responder', status: 409, corpo: json({ detalhe: 'x' }) },
    'O servidor recusou a solicitação (erro 409).',
  ],
  [
    'a 503 with error',
    { tipo: 'responder', status: 503, corpo: json({ error: 'Em manutenção.' }) },
    'Em manutenção.',
  ],
];
