import crypto from 'node:crypto';

import type { ServerConfig } from '../config';
import type { Banco } from '../db/banco';
import type { Updateable } from '../db/kysely';
import type { AvisosEnviosTable, EstadoEnvio } from '../db/schema';
import { lembreteAindaVale, vagaAindaVale } from '../dominio/avisos';
import { encerrarEntradasVencidas } from '../dominio/lista-espera';
import {
  avisosDosEnvios,
  concluirEnvio,
  inserirEnvios,
  liberarReservasVencidas,
  marcarAvisos,
  marcarTokenInvalido,
  reservarEnvios,
  situacaoDosAgendamentos,
  tokensVivosDosClientes,
  travarAvisosVencidos,
  type AvisoDoEnvio,
} from '../repositories/avisos';
import { entradasAbertas } from '../repositories/lista-espera';
import {
  criarClienteExpo,
  isTokenExpo,
  type ExpoClient,
  type ExpoPushMessage,
  type ExpoPushReceipt,
} from './expo';

// Delivers the outbox. Each round fans due notices out to the customer's live push
// tokens, sends the due deliveries in chunks and, later, reads their receipts. A
// delivery is claimed before it is sent and recorded only by its claimer, so two
// service processes on one database never send it twice.

export const LIMITE_AVISOS = 200;
export const LIMITE_ENVIOS = 500;
export const LIMITE_RECIBOS = 1000;
/** Receipts show up some minutes after the push service accepted a message. */
export const ESPERA_RECIBO_MS = 15 * 60_000;
/** The push service keeps receipts for about a day. */
export const PRAZO_RECIBO_MS = 24 * 60 * 60_000;
export const MAX_TENTATIVAS = 8;
const ESPERA_BASE_MS = 30_000;
const ESPERA_MAX_MS = 60 * 60_000;

/** Pause before sending again after the `tentativas`-th failed attempt: 30 s, 1 min, 2 min, … 1 h. */
export function esperaAposFalha(tentativas: number): number {
  return Math.min(ESPERA_BASE_MS * 2 ** Math.max(0, tentativas - 1), ESPERA_MAX_MS);
}

export interface RegistroDoEnviador {
  info(dados: object, mensagem: string): void;
  warn(dados: object, mensagem: string): void;
  error(dados: object, mensagem: string): void;
}

export interface ResumoRodada {
  avisos: number;
  envios: number;
  recibos: number;
  /** a batch was full: more is waiting */
  cheia: boolean;
}

export interface Enviador {
  rodada(): Promise<ResumoRodada>;
  iniciar(): void;
  /** Stops the timer and waits for the round in progress. */
  parar(): Promise<void>;
}

type Config = Pick<
  ServerConfig,
  'now' | 'pushBaseUrl' | 'expoAccessToken' | 'pushPeriodSeconds' | 'pushTimeoutSeconds'
>;
type Envio = Omit<AvisosEnviosTable, 'id'> & { id: number };

const iso = (ms: number) => new Date(ms).toISOString();
const mensagemDe = (erro: unknown) =>
  erro instanceof Error ? erro.message : typeof erro === 'string' ? erro : 'erro desconhecido';

type AvisoDeVaga = Pick<AvisoDoEnvio, 'inicio_min' | 'lista_espera_id'>;

const idsDasEntradas = (avisos: AvisoDeVaga[]) =>
  avisos.flatMap((a) => (a.lista_espera_id === null ? [] : [a.lista_espera_id]));

// A waitlist notice goes out while its entry is open and the freed time is still ahead.
const vaga = (a: AvisoDeVaga, abertas: Set<number>, agora: Date) =>
  vagaAindaVale(a.inicio_min, a.lista_espera_id !== null && abertas.has(a.lista_espera_id), agora);

export function criarEnviador(
  banco: Banco,
  config: Config,
  registro: RegistroDoEnviador,
  cliente: ExpoClient = criarClienteExpo({
    baseUrl: config.pushBaseUrl,
    accessToken: config.expoAccessToken,
    timeoutMs: config.pushTimeoutSeconds * 1000,
  }),
): Enviador {
  const { db, dialeto } = banco;
  const dono = crypto.randomUUID();
  // Longer than one request can take with the SDK's own retries, so a live claim never lapses.
  const reservaMs = Math.max(5 * 60_000, 4 * config.pushTimeoutSeconds * 1000);
  const agoraMs = () => config.now().getTime();

  async function distribuir(): Promise<number> {
    const agora = config.now();
    const agoraIso = agora.toISOString();
    return db.transaction().execute(async (trx) => {
      const avisos = await travarAvisosVencidos(trx, dialeto, agoraIso, LIMITE_AVISOS);
      if (avisos.length === 0) return 0;
      const agendamentos = await situacaoDosAgendamentos(
        trx,
        avisos.map((a) => a.agendamento_id),
      );
      const tokens = await tokensVivosDosClientes(
        trx,
        avisos.map((a) => a.cliente_id),
      );
      const abertas = await entradasAbertas(trx, idsDasEntradas(avisos));
      const descartados: number[] = [];
      const vagasPassadas: number[] = [];
      const semDestino: number[] = [];
      const distribuidos: number[] = [];
      const envios = [];
      for (const a of avisos) {
        if (
          a.tipo === 'lembrete' &&
          !lembreteAindaVale(a.inicio_min, agendamentos.get(a.agendamento_id), agora)
        ) {
          descartados.push(a.id);
          continue;
        }
        if (a.tipo === 'lista_espera' && !vaga(a, abertas, agora)) {
          vagasPassadas.push(a.id);
          continue;
        }
        const destinos = tokens.get(a.cliente_id) ?? [];
        if (destinos.length === 0) {
          semDestino.push(a.id);
          continue;
        }
        distribuidos.push(a.id);
        for (const push_token of destinos) {
          envios.push({
            aviso_id: a.id,
            push_token,
            estado: 'pendente' as const,
            tentativas: 0,
            proxima_em: agoraIso,
            criado_em: agoraIso,
            atualizado_em: agoraIso,
          });
        }
      }
      await inserirEnvios(trx, envios);
      await marcarAvisos(trx, distribuidos, { estado: 'distribuido', motivo: null }, agoraIso);
      await marcarAvisos(
        trx,
        semDestino,
        { estado: 'sem_destino', motivo: 'cliente sem dispositivo registrado' },
        agoraIso,
      );
      await marcarAvisos(
        trx,
        descartados,
        { estado: 'descartado', motivo: 'agendamento cancelado ou alterado' },
        agoraIso,
      );
      await marcarAvisos(
        trx,
        vagasPassadas,
        { estado: 'descartado', motivo: 'saiu da lista de espera ou o horário passou' },
        agoraIso,
      );
      return avisos.length;
    });
  }

  const concluir = (e: Envio, estado: EstadoEnvio, extra: Updateable<AvisosEnviosTable> = {}) =>
    concluirEnvio(db, e.id, dono, { estado, atualizado_em: iso(agoraMs()), ...extra });

  async function tokenInvalido(e: Envio, erro: string) {
    await marcarTokenInvalido(db, e.push_token, iso(agoraMs()));
    await concluir(e, 'token_invalido', { erro });
  }

  // `tentativas` already counts the attempt that failed.
  async function falhou(e: Envio, erro: string) {
    if (e.tentativas >= MAX_TENTATIVAS) {
      await concluir(e, 'falhou', { erro });
      return;
    }
    await concluir(e, 'pendente', {
      erro,
      ticket_id: null,
      proxima_em: iso(agoraMs() + esperaAposFalha(e.tentativas)),
    });
  }

  async function recusado(e: Envio, r: Extract<ExpoPushReceipt, { status: 'error' }>) {
    const tipo = r.details?.error;
    const erro = tipo ? `${tipo}: ${r.message}` : r.message;
    if (tipo === 'DeviceNotRegistered') await tokenInvalido(e, erro);
    else if (tipo === 'MessageTooBig') await concluir(e, 'falhou', { erro });
    else await falhou(e, erro);
  }

  function mensagem(a: AvisoDoEnvio, to: string): ExpoPushMessage {
    return {
      to,
      title: a.titulo,
      body: a.corpo,
      data: JSON.parse(a.dados) as Record<string, unknown>,
      sound: 'default',
      priority: 'high',
      channelId: 'default',
    };
  }

  async function enviar(): Promise<number> {
    const agora = config.now();
    const envios = await reservarEnvios(db, dialeto, {
      de: 'pendente',
      para: 'enviando',
      agora: agora.toISOString(),
      limite: LIMITE_ENVIOS,
      dono,
      ate: iso(agora.getTime() + reservaMs),
      contarTentativa: true,
    });
    if (envios.length === 0) return 0;
    const avisos = await avisosDosEnvios(
      db,
      envios.map((e) => e.aviso_id),
    );
    const lista = [...avisos.values()];
    const agendamentos = await situacaoDosAgendamentos(
      db,
      lista.map((a) => a.agendamento_id),
    );
    const vivos = await tokensVivosDosClientes(
      db,
      lista.map((a) => a.cliente_id),
    );
    const abertas = await entradasAbertas(db, idsDasEntradas(lista));

    const prontos: { envio: Envio; aviso: AvisoDoEnvio }[] = [];
    for (const envio of envios) {
      const aviso = avisos.get(envio.aviso_id);
      if (!aviso || !(vivos.get(aviso.cliente_id) ?? []).includes(envio.push_token)) {
        // Signed out on that device, or the token died meanwhile.
        await concluir(envio, 'descartado', { erro: 'token não está mais registrado' });
      } else if (
        aviso.tipo === 'lembrete' &&
        !lembreteAindaVale(aviso.inicio_min, agendamentos.get(aviso.agendamento_id), agora)
      ) {
        await concluir(envio, 'descartado', { erro: 'agendamento cancelado ou alterado' });
      } else if (aviso.tipo === 'lista_espera' && !vaga(aviso, abertas, agora)) {
        await concluir(envio, 'descartado', {
          erro: 'saiu da lista de espera ou o horário passou',
        });
      } else if (!isTokenExpo(envio.push_token)) {
        await tokenInvalido(envio, 'não é um token Expo');
      } else {
        prontos.push({ envio, aviso });
      }
    }

    const partes = cliente.chunkPushNotifications(
      prontos.map((p) => mensagem(p.aviso, p.envio.push_token)),
    );
    let inicio = 0;
    const lotes = partes.map((parte) => {
      const lote = prontos.slice(inicio, inicio + parte.length).map((p) => p.envio);
      inicio += parte.length;
      return { parte, lote };
    });
    await Promise.all(
      lotes.map(async ({ parte, lote }) => {
        let tickets;
        try {
          tickets = await cliente.sendPushNotificationsAsync(parte);
        } catch (erro) {
          registro.warn(
            { mensagens: lote.length, erro: mensagemDe(erro) },
            'push: envio falhou; nova tentativa depois',
          );
          for (const e of lote) await falhou(e, mensagemDe(erro));
          return;
        }
        for (const [i, e] of lote.entries()) {
          const t = tickets[i]!;
          if (t.status === 'ok') {
            await concluir(e, 'aguardando_recibo', {
              ticket_id: t.id,
              enviado_em: iso(agoraMs()),
              proxima_em: iso(agoraMs() + ESPERA_RECIBO_MS),
              erro: null,
            });
          } else await recusado(e, t);
        }
      }),
    );
    return envios.length;
  }

  async function conferir(): Promise<number> {
    const agora = config.now();
    const envios = await reservarEnvios(db, dialeto, {
      de: 'aguardando_recibo',
      para: 'conferindo',
      agora: agora.toISOString(),
      limite: LIMITE_RECIBOS,
      dono,
      ate: iso(agora.getTime() + reservaMs),
      contarTentativa: false,
    });
    if (envios.length === 0) return 0;
    const porTicket = new Map(envios.map((e) => [e.ticket_id ?? '', e]));
    const depois = () => ({ proxima_em: iso(agoraMs() + ESPERA_RECIBO_MS) });
    for (const ids of cliente.chunkPushNotificationReceiptIds([...porTicket.keys()])) {
      let recibos: Record<string, ExpoPushReceipt>;
      try {
        recibos = await cliente.getPushNotificationReceiptsAsync(ids);
      } catch (erro) {
        registro.warn(
          { recibos: ids.length, erro: mensagemDe(erro) },
          'push: recibos indisponíveis; nova consulta depois',
        );
        for (const id of ids) await concluir(porTicket.get(id)!, 'aguardando_recibo', depois());
        continue;
      }
      for (const id of ids) {
        const e = porTicket.get(id)!;
        const r = recibos[id];
        if (r?.status === 'ok') await concluir(e, 'entregue', { erro: null });
        else if (r?.status === 'error') await recusado(e, r);
        else if (Date.parse(e.enviado_em ?? '') + PRAZO_RECIBO_MS <= agoraMs())
          await concluir(e, 'sem_recibo');
        else await concluir(e, 'aguardando_recibo', depois());
      }
    }
    return envios.length;
  }

  async function rodada(): Promise<ResumoRodada> {
    await liberarReservasVencidas(db, config.now().toISOString());
    await encerrarEntradasVencidas(db, config.now());
    const avisos = await distribuir();
    const envios = await enviar();
    const recibos = await conferir();
    if (avisos + envios + recibos > 0) {
      registro.info({ avisos, envios, recibos }, 'push: rodada');
    }
    return {
      avisos,
      envios,
      recibos,
      cheia: avisos >= LIMITE_AVISOS || envios >= LIMITE_ENVIOS || recibos >= LIMITE_RECIBOS,
    };
  }

  let relogio: ReturnType<typeof setTimeout> | undefined;
  let emCurso: Promise<void> | undefined;
  let parado = false;
  const periodoMs = config.pushPeriodSeconds * 1000;

  function agendar(ms: number) {
    relogio = setTimeout(() => {
      emCurso = rodada()
        .then((r) => (r.cheia ? 0 : periodoMs))
        .catch((erro: unknown) => {
          registro.error({ erro: mensagemDe(erro) }, 'push: rodada falhou');
          return periodoMs;
        })
        .then((proxima) => {
          emCurso = undefined;
          if (!parado) agendar(proxima);
        });
    }, ms);
    // Never what keeps the process alive.
    (relogio as { unref?: () => void }).unref?.();
  }

  return {
    rodada,
    iniciar() {
      parado = false;
      agendar(0);
    },
    async parar() {
      parado = true;
      clearTimeout(relogio);
      await emCurso;
    },
  };
}
